import { SyncStatus, type SyncStatusCode } from '../platform/updates';

// What the update screen says: the share of the package received while it downloads, rounded up.
export function updatingText(receivedBytes: number, totalBytes: number, syncStatus: SyncStatusCode | -1): string {
  if (syncStatus !== SyncStatus.DOWNLOADING_PACKAGE) return 'Loading...';
  const percent = Math.ceil((receivedBytes / totalBytes) * 100);
  return `${Number.isFinite(percent) ? percent : 0}%`;
}

import { SyncStatus, type SyncStatusCode } from '../platform/updates';

// What the update screen says: the share of the package received while it downloads, rounded up.
export function updatingText(receivedBytes: number, totalBytes: number, syncStatus: SyncStatusCode | -1): string {
  if (syncStatus !== SyncStatus.DOWNLOADING_PACKAGE) return 'Loading...';
  // Multiplied first: 7 of 100 bytes divided first reads as a hair over 7 per cent, which rounds up to 8.
  const percent = Math.ceil((receivedBytes * 100) / totalBytes);
  return `${Number.isFinite(percent) ? percent : 0}%`;
}

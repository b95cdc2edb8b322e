import type { ComponentType } from 'react';

// Over-the-air updates of the app's script.

// Status codes reported while a sync runs.
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;

export type SyncStatusCode = (typeof SyncStatus)[keyof typeof SyncStatus];

export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export type CheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';

export type SyncOptions = {
  updateDialog: false;
  checkFrequency: CheckFrequency;
  installMode: InstallMode;
  mandatoryInstallMode: InstallMode;
  rollbackRetryOptions: { delayInHours: number; maxRetryAttempts: number };
};

export type UpdatePackage = { isMandatory: boolean; label?: string };

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

export type UpdateService = {
  // Resolves to the newer package, or null when the running script is current.
  checkForUpdate(): Promise<UpdatePackage | null>;
  // Resolves to the last status of the sync.
  sync(
    options: SyncOptions,
    onStatus: (status: SyncStatusCode) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatusCode>;
};

// No over-the-air service is linked into the builds yet: the default service reports that the
// running script is current. Tests (and a native service later) install their own.
const noUpdateService: UpdateService = {
  checkForUpdate: () => Promise.resolve(null),
  sync: () => Promise.resolve(SyncStatus.UP_TO_DATE),
};

let service: UpdateService = noUpdateService;

export function setUpdateService(next: UpdateService | null): void {
  service = next ?? noUpdateService;
}

export const updates: UpdateService = {
  checkForUpdate: () => service.checkForUpdate(),
  sync: (options, onStatus, onProgress) => service.sync(options, onStatus, onProgress),
};

// Wraps the root component the way the update service wants it; the service itself never checks
// on its own (manual check frequency): the update gate does.
export function withUpdateService<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

// Over-the-air updates of the app's script: the service the update gate drives.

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

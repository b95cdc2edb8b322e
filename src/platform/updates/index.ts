import type { ComponentType } from 'react';

import { withResumeSync } from './resumeSync';
import { SyncStatus, type SyncOptions, type UpdateService } from './updateTypes';

export {
  SyncStatus,
  type CheckFrequency,
  type DownloadProgress,
  type InstallMode,
  type SyncOptions,
  type SyncStatusCode,
  type UpdatePackage,
  type UpdateService,
} from './updateTypes';

// The web build has no over-the-air updates: the default service reports that the running script is
// current. Tests install their own.
const noUpdateService: UpdateService = {
  checkForUpdate: () => Promise.resolve(null),
  sync: () => Promise.resolve(SyncStatus.UP_TO_DATE),
};

let service: UpdateService = noUpdateService;

export function setUpdateService(next: UpdateService | null): void {
  service = next ?? noUpdateService;
}

/** Whether a check may hold the start: the web build's own service never does (tests' services may). */
export function updateCheckMayHoldStart(): boolean {
  return service !== noUpdateService;
}

const withResumes = withResumeSync(
  {
    checkForUpdate: () => service.checkForUpdate(),
    sync: (options, onStatus, onProgress) => service.sync(options, onStatus, onProgress),
  },
  () => service !== noUpdateService,
);

export const updates: UpdateService = withResumes.updates;

/** Syncs on each return of the shopper to the app, when the options ask for a check on resume; returns the stop. */
export const syncOnResume: (options: SyncOptions) => () => void = withResumes.syncOnResume;

// Wraps the root component the way the update service wants it; the service itself never checks
// on its own (manual check frequency): the update gate does.
export function withUpdateService<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

import type { ComponentType } from 'react';

import { SyncStatus, type UpdateService } from './updateTypes';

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

export const updates: UpdateService = {
  checkForUpdate: () => service.checkForUpdate(),
  sync: (options, onStatus, onProgress) => service.sync(options, onStatus, onProgress),
};

// Wraps the root component the way the update service wants it; the service itself never checks
// on its own (manual check frequency): the update gate does.
export function withUpdateService<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

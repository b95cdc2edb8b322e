/*
 * Fakes an update service whose sync stays pending while a test steps through it. A call to `sync`
 * stores its options, listeners and resolver in variables shared with the driver's methods, which
 * report to nobody and end nothing before that call.
 */
import {
  type DownloadProgress,
  type SyncOptions,
  type SyncStatusCode,
  type UpdatePackage,
  type UpdateService,
} from '../index';

// An update service driven by hand: it answers the check as told, and a sync runs until the
// driver ends it, reporting the statuses and progress the driver sends.
export type UpdateCheckAnswer =
  { kind: 'none' } | { kind: 'failure'; error: Error } | { kind: 'update'; update: UpdatePackage };

export type ScriptedUpdateService = {
  service: UpdateService;
  syncOptions(): SyncOptions | null;
  reportStatus(status: SyncStatusCode): void;
  reportProgress(progress: DownloadProgress): void;
  endSync(status: SyncStatusCode): void;
};

export function createScriptedUpdateService(answer: UpdateCheckAnswer): ScriptedUpdateService {
  let options: SyncOptions | null = null;
  let onStatus: ((status: SyncStatusCode) => void) | null = null;
  let onProgress: ((progress: DownloadProgress) => void) | null = null;
  let finish: ((status: SyncStatusCode) => void) | null = null;

  const service: UpdateService = {
    checkForUpdate() {
      if (answer.kind === 'failure') return Promise.reject(answer.error);
      return Promise.resolve(answer.kind === 'update' ? answer.update : null);
    },
    // A second sync overwrites what the first stored, and the driver can then no longer end the
    // first.
    sync(syncOptions, statusListener, progressListener) {
      options = syncOptions;
      onStatus = statusListener;
      onProgress = progressListener;
      return new Promise<SyncStatusCode>((resolve) => {
        finish = resolve;
      });
    },
  };

  return {
    service,
    syncOptions: () => options,
    reportStatus: (status) => onStatus?.(status),
    reportProgress: (progress) => onProgress?.(progress),
    // The listener hears the status before the promise resolves with it. Called again, it reports
    // again, but the promise keeps its first result.
    endSync(status) {
      onStatus?.(status);
      finish?.(status);
    },
  };
}

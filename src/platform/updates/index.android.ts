import type { ComponentType } from 'react';
import * as Updates from 'expo-updates';
import { AppState, Linking } from 'react-native';

import { forgetRestartMark, saveRestartMark } from '../appExit/restartMark';

import {
  SyncStatus,
  type DownloadProgress,
  type InstallMode,
  type SyncOptions,
  type SyncStatusCode,
  type UpdatePackage,
  type UpdateService,
} from './updateTypes';
import { isMandatoryManifest } from './updateManifest';
import { watchRealResumes } from './realResumes';
import { withResumeSync } from './resumeSync';
import { logger } from '../logger';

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

// An update that fails to start is rolled back by the update service itself, which never offers it
// again: the sync options' retry of a rolled-back update has nothing to act on.
async function check(): Promise<UpdatePackage | null> {
  if (!Updates.isEnabled) return null;
  const result = await Updates.checkForUpdateAsync();
  // The server's directive to go back to the script the build shipped with: fetched and launched
  // as an optional update is.
  if (result.isRollBackToEmbedded) return { isMandatory: false };
  if (!result.isAvailable || !result.manifest) return null;
  return { isMandatory: isMandatoryManifest(result.manifest), label: result.manifest.id };
}

// An update fetched to launch at the shopper's next return to the app; that return checks nothing.
let updateWaitsForResume = false;

// The link the shopper came back to the app through (the system hands it over before the app is
// active again), if any since the app last left.
let returnLink: string | null = null;
AppState.addEventListener('change', (state) => {
  if (state !== 'active') returnLink = null;
});
Linking.addEventListener('url', ({ url }) => {
  if (AppState.currentState !== 'active') returnLink = url;
});

// A reload starts the script afresh inside the system's activity, which still holds the link or push
// that first started the app: as at the app's own restart (see appExit), the mark tells the fresh run
// what this run had taken and which link brought the shopper back. The write is handed to the device's
// storage before the reload is asked for, and the storage finishes it whatever becomes of the script.
async function reload(): Promise<void> {
  const markKept = saveRestartMark(returnLink).catch((error: unknown) =>
    logger.info('The restart mark was not kept', error),
  );
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // The running script goes on: the next start is the system's own.
    void markKept.then(() => forgetRestartMark().catch(() => undefined));
    throw error;
  }
}

// A reload that fails at once leaves the running script in place, and the sync reports the failure.
async function install(mode: InstallMode): Promise<void> {
  if (mode === 'IMMEDIATE') {
    await reload();
  } else if (mode === 'ON_NEXT_RESUME' && !updateWaitsForResume) {
    updateWaitsForResume = true;
    const stop = watchRealResumes(() => {
      stop();
      reload()
        .catch((error: unknown) => logger.info('Update reload failed', error))
        .finally(() => (updateWaitsForResume = false));
    });
  }
  // ON_NEXT_RESTART: the next start launches the fetched update by itself.
}

const PROGRESS_WHOLE = 1_000_000;

function listenForProgress(onProgress: (progress: DownloadProgress) => void): () => void {
  // The service reports a fraction; the gate reads it as bytes of a whole fine enough that its rounding
  // up still tells a third (34 per cent) from 33 per cent.
  const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (context.isDownloading)
      onProgress({
        receivedBytes: Math.round(context.downloadProgress * PROGRESS_WHOLE),
        totalBytes: PROGRESS_WHOLE,
      });
  });
  return () => subscription.remove();
}

async function sync(
  options: SyncOptions,
  onStatus: (status: SyncStatusCode) => void,
  onProgress: (progress: DownloadProgress) => void,
): Promise<SyncStatusCode> {
  try {
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    const update = await check();
    if (!update) return SyncStatus.UP_TO_DATE;
    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    const stopListening = listenForProgress(onProgress);
    let fetched: Updates.UpdateFetchResult;
    try {
      fetched = await Updates.fetchUpdateAsync();
    } finally {
      stopListening();
    }
    if (!fetched.isNew && !fetched.isRollBackToEmbedded) return SyncStatus.UP_TO_DATE;
    onStatus(SyncStatus.INSTALLING_UPDATE);
    await install(update.isMandatory ? options.mandatoryInstallMode : options.installMode);
    return SyncStatus.UPDATE_INSTALLED;
  } catch (error) {
    logger.info('Update sync failed', error);
    return SyncStatus.UNKNOWN_ERROR;
  }
}

const service = withResumeSync({ checkForUpdate: check, sync }, () => !updateWaitsForResume);

export const updates: UpdateService = service.updates;

/** Syncs on each return of the shopper to the app, when the options ask for a check on resume; returns the stop. */
export const syncOnResume: (options: SyncOptions) => () => void = service.syncOnResume;

/** Whether a check may hold the start: an update can be waiting only where the build has an update server. */
export function updateCheckMayHoldStart(): boolean {
  return Updates.isEnabled;
}

// The service needs no wrapper around the root component: the update gate checks by itself.
export function withUpdateService<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

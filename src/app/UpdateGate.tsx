import { useEffect, useRef, useState, type ReactNode } from 'react';

import {
  SyncStatus,
  syncOnResume,
  updateCheckMayHoldStart,
  updates,
  type DownloadProgress,
  type SyncOptions,
  type SyncStatusCode,
  type UpdatePackage,
} from '../platform/updates';
import { Updating } from './Updating';
import { logger } from '../platform/logger';

const SYNC_OPTIONS: SyncOptions = {
  updateDialog: false,
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESUME',
  mandatoryInstallMode: 'IMMEDIATE',
  rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 10 },
};

// Whether the app may go on after this sync status. An optional update installed for the next
// resume lets it go on with the code it has; a mandatory one restarts the app with the new code.
function syncLetsAppGoOn(status: SyncStatusCode, update: UpdatePackage): boolean {
  switch (status) {
    case SyncStatus.UP_TO_DATE:
    case SyncStatus.UPDATE_IGNORED:
    case SyncStatus.UNKNOWN_ERROR:
      return true;
    case SyncStatus.UPDATE_INSTALLED:
      return !update.isMandatory;
    default:
      return false;
  }
}

// Holds the app on the update screen until the update service has had its say. Where no check can
// hold the start (the web build), the app is drawn at once and the check still runs.
export function UpdateGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => !updateCheckMayHoldStart());
  const [progress, setProgress] = useState<DownloadProgress>({ receivedBytes: 0, totalBytes: 0 });
  const [syncStatus, setSyncStatus] = useState<SyncStatusCode | -1>(-1);
  const started = useRef(false);

  useEffect(() => syncOnResume(SYNC_OPTIONS), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const open = () => setReady(true);
    const sync = (update: UpdatePackage) => {
      const onStatus = (status: SyncStatusCode) => {
        setSyncStatus(status);
        if (syncLetsAppGoOn(status, update)) open();
      };
      const onProgress = ({ receivedBytes, totalBytes }: DownloadProgress) =>
        setProgress({ receivedBytes, totalBytes });
      updates.sync(SYNC_OPTIONS, onStatus, onProgress).then(onStatus, (error: unknown) => {
        logger.info('Update sync failed', error);
        onStatus(SyncStatus.UNKNOWN_ERROR);
      });
    };

    updates.checkForUpdate().then(
      (update) => {
        if (!update) {
          logger.info('The app is up to date!');
          open();
          return;
        }
        logger.info('An update is available!');
        sync(update);
      },
      (error: unknown) => {
        logger.info('Update check failed', error);
        open();
      },
    );
  }, []);

  if (ready) return <>{children}</>;
  return <Updating receivedBytes={progress.receivedBytes} totalBytes={progress.totalBytes} syncStatus={syncStatus} />;
}

import { logger } from '../logger';
import { watchRealResumes } from './realResumes';
import type { SyncOptions, UpdateService } from './updateTypes';

// The service, with a sync on each of the shopper's returns to the app when the options ask for a
// check on resume. A return while a check or sync is under way, the start's among them, starts none.
export function withResumeSync(service: UpdateService, mayStart: () => boolean) {
  let underWay = 0;
  async function run<T>(work: () => Promise<T>): Promise<T> {
    underWay += 1;
    try {
      return await work();
    } finally {
      underWay -= 1;
    }
  }

  const updates: UpdateService = {
    checkForUpdate: () => run(() => service.checkForUpdate()),
    sync: (options, onStatus, onProgress) => run(() => service.sync(options, onStatus, onProgress)),
  };

  // Returns the stop.
  function syncOnResume(options: SyncOptions): () => void {
    if (options.checkFrequency !== 'ON_APP_RESUME') return () => {};
    const ignore = () => {};
    return watchRealResumes(() => {
      if (underWay === 0 && mayStart()) {
        updates.sync(options, ignore, ignore).catch((failure: unknown) => logger.info('Update sync failed', failure));
      }
    });
  }

  return { updates, syncOnResume };
}

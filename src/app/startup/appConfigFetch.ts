import type { AppStores } from '../../store/appStores';
import type { AppConfig } from '../../store/appTypes';
import { readAppConfig } from '../../store/storedValues';
import { failureMessage } from '../../platform/logger/failureMessage';
import type { StartupServices } from './startupServices';
import { logger } from '../../platform/logger';

// Takes the server's config for this run (it is not stored). A failure, or an answer that is no
// record, leaves the config alone.
export async function fetchAppConfig(stores: AppStores, services: StartupServices): Promise<void> {
  let config: AppConfig | null;
  try {
    config = readAppConfig(await services.api.getAppConfig());
  } catch (failure) {
    logger.info('App config fetch failed: ' + failureMessage(failure));
    return;
  }
  if (config === null) {
    logger.info('App config fetch failed: not a record');
    return;
  }
  logger.info('App config update');
  stores.app.dispatch({ type: 'SET_CONFIG', config, init: true });
}

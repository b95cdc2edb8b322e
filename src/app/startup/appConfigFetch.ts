import type { AppStores } from '../../store/appStores';
import type { AppConfig } from '../../store/appTypes';
import { defaultAppConfig } from '../../store/initialAppState';
import { failureMessage } from './failureMessage';
import type { StartupServices } from './startupServices';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The server's config; a field of the wrong kind keeps its default. Null for anything but a record.
export function readServerConfig(value: unknown): AppConfig | null {
  if (!isRecord(value)) return null;
  const duration = value.checkoutReminderDuration;
  return {
    ...value,
    checkoutReminderDuration:
      typeof duration === 'number' && Number.isFinite(duration) ? duration : defaultAppConfig.checkoutReminderDuration,
    links: isRecord(value.links) ? (value.links as AppConfig['links']) : defaultAppConfig.links,
    brands: isRecord(value.brands) ? (value.brands as AppConfig['brands']) : defaultAppConfig.brands,
  };
}

// Takes the server's config for this run (it is not stored). A failure leaves the config alone.
export async function fetchAppConfig(stores: AppStores, services: StartupServices): Promise<void> {
  let config: AppConfig | null;
  try {
    config = readServerConfig(await services.api.getAppConfig());
  } catch (failure) {
    console.log('App config fetch failed: ' + failureMessage(failure));
    return;
  }
  if (config === null) {
    console.log('App config fetch failed: not a record');
    return;
  }
  console.log('App config update');
  stores.app.dispatch({ type: 'SET_CONFIG', config, init: true });
}

import type { AppConfig } from '../store/appTypes';
import type { AppVersionStatus, Currency, GeoIp, LogLevel, LogPage } from './apiRecords';
import { read, write } from './operationTable';
import { SECRET_FIELD } from './secretFields';
import { logger } from '../platform/logger';

export type AppServiceOperations = {
  getGeoIp(): Promise<GeoIp>;
  getCurrencies(): Promise<Currency[]>;
  // `version` is the version name, "." and the build number.
  getAppVersionCheck(os: string, version: string): Promise<AppVersionStatus>;
  getAppConfig(): Promise<AppConfig>;
  // Callers neither wait for it nor act on a failure.
  postLogging(level: LogLevel, message: string, page: LogPage, params?: object | unknown[]): Promise<unknown>;
};

// Secret fields never reach the server's log, whatever a caller hands over.
// Anything nested deeper than the limit is cut, never passed on unread.
const CUT = '[cut]';

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 5) return CUT;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  const kept: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    if (!SECRET_FIELD.test(field)) kept[field] = withoutSecrets(inner, depth + 1);
  }
  return kept;
}

const sendLog = write<AppServiceOperations['postLogging']>('post', 'appLogging', {
  body: (level, message, page, params) => ({ level, message, page, params: withoutSecrets(params ?? []) }),
});

export const appServiceOperations: AppServiceOperations = {
  getGeoIp: read('geoip'),
  getCurrencies: read('currencies'),
  getAppVersionCheck: read('appVersionCheck', (os, version) => ({ os, version })),
  getAppConfig: read('appConfig'),
  postLogging: (level, message, page, params) => {
    logger.info('Error logging sent.');
    return sendLog(level, message, page, params);
  },
};

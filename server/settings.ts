import { randomBytes } from 'node:crypto';

export interface Settings {
  port: number;
  host: string;
  /**
   * The shop web site's address; links inside the data are built on it. Empty: the stand-in's own
   * "/site" pages at http://localhost and the port it listens on.
   */
  homeUrl: string;
  /** Base of picture addresses; when empty, the address the request came in on is used. */
  publicUrl: string;
  tokenSecret: string;
  guestTokenTtlSeconds: number;
  customerTokenTtlSeconds: number;
  testControls: boolean;
  pageSize: number;
  benchPageSize: number;
  geoIpCountry: number;
  versionStatus: string;
  /** Empty: the "/app" page of the web site. */
  storeUrl: string;
  logRequests: boolean;
  /** Clock used for dates in the sample data and for token times. */
  now: () => Date;
}

const DAY = 24 * 60 * 60;

export function defaultSettings(): Settings {
  return {
    port: 4010,
    host: '127.0.0.1',
    homeUrl: 'http://localhost:4010/site',
    publicUrl: '',
    // No signing key lives in the code: without TOKEN_SECRET every start signs with a fresh random key.
    tokenSecret: randomBytes(32).toString('hex'),
    guestTokenTtlSeconds: 30 * DAY,
    customerTokenTtlSeconds: 30 * DAY,
    testControls: false,
    pageSize: 12,
    benchPageSize: 60,
    geoIpCountry: 21,
    versionStatus: 'ok',
    storeUrl: '',
    logRequests: false,
    now: () => new Date(),
  };
}

function intSetting(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new Error(`Setting value "${value}" must be a whole number from ${min} to ${max}.`);
  }
  return parsed;
}

/** Reads the settings from the environment (see server/README.md). */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Settings {
  const defaults = defaultSettings();
  const homeUrl = (env.HOME_URL ?? '').trim().replace(/\/+$/, '');
  return {
    ...defaults,
    port: intSetting(env.PORT, defaults.port, 0, 65535),
    host: env.HOST?.trim() || defaults.host,
    homeUrl,
    publicUrl: (env.PUBLIC_URL ?? '').replace(/\/+$/, ''),
    tokenSecret: env.TOKEN_SECRET || defaults.tokenSecret,
    guestTokenTtlSeconds: intSetting(env.GUEST_TOKEN_TTL, defaults.guestTokenTtlSeconds, 1, 3650 * DAY),
    customerTokenTtlSeconds: intSetting(env.CUSTOMER_TOKEN_TTL, defaults.customerTokenTtlSeconds, 1, 3650 * DAY),
    testControls: env.STANDIN_TEST_CONTROLS === '1',
    pageSize: intSetting(env.PAGE_SIZE, defaults.pageSize, 1, 500),
    benchPageSize: intSetting(env.BENCH_PAGE_SIZE, defaults.benchPageSize, 1, 2000),
    geoIpCountry: intSetting(env.GEOIP_COUNTRY, defaults.geoIpCountry, 1, 100000),
    versionStatus: env.VERSION_STATUS?.trim() || defaults.versionStatus,
    storeUrl: env.STORE_URL?.trim() ?? '',
    logRequests: env.LOG_REQUESTS === '1',
  };
}

export function completeSettings(partial: Partial<Settings> = {}): Settings {
  const merged = { ...defaultSettings(), ...partial };
  merged.homeUrl = merged.homeUrl.replace(/\/+$/, '');
  merged.publicUrl = merged.publicUrl.replace(/\/+$/, '');
  if (merged.tokenSecret.length < 16) {
    throw new Error('TOKEN_SECRET must be at least 16 characters long.');
  }
  if (merged.homeUrl !== '') {
    try {
      new URL(merged.homeUrl);
    } catch {
      throw new Error(`HOME_URL "${merged.homeUrl}" is not an absolute address.`);
    }
  }
  return merged;
}

/** Fills the addresses left empty from the port the server listens on. */
export function fillDerivedAddresses(
  settings: Settings,
  port: number,
  derived: { home: boolean; store: boolean },
): void {
  if (derived.home) settings.homeUrl = `http://localhost:${port}/site`;
  if (derived.store) settings.storeUrl = `${settings.homeUrl}/app`;
}

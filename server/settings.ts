import { randomBytes } from 'node:crypto';

export interface Settings {
  port: number;
  host: string;
  /**
   * The shop web site's address; links inside the data are built on it. Empty: the stand-in's own
   * "/site" pages at http://localhost and the port it listens on.
   */
  homeUrl: string;
  /**
   * Base of picture addresses. Empty: the address the server listens on (never the request's Host header,
   * which any client may set).
   */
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
  /**
   * Guest carts unused for this long are dropped; at most `guestCartLimit` are kept (past it, the least recently
   * used of the client holding the most go).
   */
  guestCartIdleSeconds: number;
  guestCartLimit: number;
  /** Most accounts held; past it registration and a new provider sign-in answer 503. */
  customerLimit: number;
  /**
   * Failed sign-ins allowed within the window before 429: per e-mail from one client, per e-mail from all clients,
   * and per client. Per e-mail from all clients is ten times the limit from one unless set.
   */
  signInEmailLimit: number;
  signInEmailTotalLimit?: number;
  signInClientLimit: number;
  signInWindowSeconds: number;
  /** New guest carts per client within the window before 429, so one client cannot push out other guests' bags. */
  guestCartClientLimit: number;
  guestCartWindowSeconds: number;
  /** New accounts (registrations, first provider sign-ins) opened per client within the window before 429. */
  accountClientLimit: number;
  accountWindowSeconds: number;
  /** Order look-ups by reference that find nothing, allowed per client within the window before 429. */
  trackClientLimit: number;
  trackWindowSeconds: number;
  /** Saved cards a customer may add or change within a day before 429 (each change's nonce is kept for its day). */
  cardChangeLimit: number;
  /** Time a client has to send its headers, its whole request, and how long an idle connection stays open. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  /** Web origins that may call the test controls from a page (requests without an origin always may). */
  appOrigins: string[];
  /**
   * The key the page's static server sends beside the client address it forwards for; empty: no forwarded
   * address is taken, and every request counts as coming from its socket's address.
   */
  proxyKey: string;
  /** Upper bound of the request journal, in bytes of the entries it keeps. */
  journalBytes: number;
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
    guestCartIdleSeconds: 7 * DAY,
    guestCartLimit: 10000,
    guestCartClientLimit: 1000,
    guestCartWindowSeconds: 60 * 60,
    customerLimit: 10000,
    signInEmailLimit: 5,
    signInClientLimit: 20,
    signInWindowSeconds: 15 * 60,
    accountClientLimit: 100,
    accountWindowSeconds: 60 * 60,
    trackClientLimit: 10,
    trackWindowSeconds: 15 * 60,
    cardChangeLimit: 100,
    headersTimeoutMs: 10000,
    requestTimeoutMs: 30000,
    idleTimeoutMs: 30000,
    appOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
    proxyKey: '',
    journalBytes: 8 * 1024 * 1024,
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

/** A comma-separated list of web origins, each checked and kept in its canonical form. */
function originList(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const url = new URL(item);
      if (url.origin === 'null' || url.origin !== item.replace(/\/+$/, '')) {
        throw new Error(`APP_ORIGINS entry "${item}" is not a web origin such as http://localhost:8081.`);
      }
      return url.origin;
    });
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
    guestCartIdleSeconds: intSetting(env.GUEST_CART_IDLE, defaults.guestCartIdleSeconds, 1, 3650 * DAY),
    guestCartLimit: intSetting(env.GUEST_CART_LIMIT, defaults.guestCartLimit, 1, 10_000_000),
    guestCartClientLimit: intSetting(env.GUEST_CART_CLIENT_LIMIT, defaults.guestCartClientLimit, 1, 10_000_000),
    guestCartWindowSeconds: intSetting(env.GUEST_CART_WINDOW, defaults.guestCartWindowSeconds, 1, DAY),
    customerLimit: intSetting(env.CUSTOMER_LIMIT, defaults.customerLimit, 1, 10_000_000),
    signInEmailLimit: intSetting(env.SIGNIN_EMAIL_LIMIT, defaults.signInEmailLimit, 1, 1_000_000),
    signInEmailTotalLimit:
      env.SIGNIN_EMAIL_TOTAL_LIMIT === undefined
        ? undefined
        : intSetting(env.SIGNIN_EMAIL_TOTAL_LIMIT, 1, 1, 10_000_000),
    signInClientLimit: intSetting(env.SIGNIN_CLIENT_LIMIT, defaults.signInClientLimit, 1, 1_000_000),
    signInWindowSeconds: intSetting(env.SIGNIN_WINDOW, defaults.signInWindowSeconds, 1, DAY),
    accountClientLimit: intSetting(env.ACCOUNT_CLIENT_LIMIT, defaults.accountClientLimit, 1, 10_000_000),
    accountWindowSeconds: intSetting(env.ACCOUNT_WINDOW, defaults.accountWindowSeconds, 1, DAY),
    trackClientLimit: intSetting(env.TRACK_CLIENT_LIMIT, defaults.trackClientLimit, 1, 1_000_000),
    trackWindowSeconds: intSetting(env.TRACK_WINDOW, defaults.trackWindowSeconds, 1, DAY),
    cardChangeLimit: intSetting(env.CARD_CHANGE_LIMIT, defaults.cardChangeLimit, 1, 1_000_000),
    headersTimeoutMs: intSetting(env.HEADERS_TIMEOUT_MS, defaults.headersTimeoutMs, 100, 600_000),
    requestTimeoutMs: intSetting(env.REQUEST_TIMEOUT_MS, defaults.requestTimeoutMs, 100, 600_000),
    idleTimeoutMs: intSetting(env.IDLE_TIMEOUT_MS, defaults.idleTimeoutMs, 100, 600_000),
    appOrigins: env.APP_ORIGINS === undefined ? defaults.appOrigins : originList(env.APP_ORIGINS),
    proxyKey: env.PROXY_KEY ?? '',
    journalBytes: intSetting(env.JOURNAL_BYTES, defaults.journalBytes, 1024, 1024 * 1024 * 1024),
  };
}

export function completeSettings(partial: Partial<Settings> = {}): Settings {
  const merged = { ...defaultSettings(), ...partial };
  merged.homeUrl = merged.homeUrl.replace(/\/+$/, '');
  merged.publicUrl = merged.publicUrl.replace(/\/+$/, '');
  if (merged.tokenSecret.length < 16) {
    throw new Error('TOKEN_SECRET must be at least 16 characters long.');
  }
  for (const [name, value] of [
    ['HOME_URL', merged.homeUrl],
    ['PUBLIC_URL', merged.publicUrl],
  ]) {
    if (value === '') continue;
    try {
      new URL(value);
    } catch {
      throw new Error(`${name} "${value}" is not an absolute address.`);
    }
  }
  return merged;
}

/** Fills the addresses left empty from the port the server listens on. */
export function fillDerivedAddresses(
  settings: Settings,
  port: number,
  derived: { home: boolean; store: boolean; public: boolean },
): void {
  if (derived.home) settings.homeUrl = `http://localhost:${port}/site`;
  if (derived.store) settings.storeUrl = `${settings.homeUrl}/app`;
  if (derived.public) settings.publicUrl = `http://${urlHost(settings.host)}:${port}`;
}

/** The listening address as a URL host: a wildcard address is reached as localhost, IPv6 goes in brackets. */
function urlHost(host: string): string {
  if (host === '' || host === '0.0.0.0' || host === '::' || host === '[::]') return 'localhost';
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

import Constants from 'expo-constants';

import { pageOrigin } from './pageOrigin';

// Values fixed per build (see app.config.ts). Read them here, never from expo-constants elsewhere.
export type BuildConfigKey =
  | 'API_HOST'
  | 'HOME_URL'
  // The shop web site's own address, where the customer-care pages live.
  | 'SITE_URL'
  | 'ENV'
  | 'LINE_CHAT_URL'
  | 'GOOGLE_CLIENT_ID'
  | 'FACEBOOK_APP_ID'
  | 'APPLE_CLIENT_ID'
  | 'APPLE_REDIRECT_URI'
  | 'AFTEE_SYSTEM_URL'
  | 'AFTEE_PUBLIC_KEY'
  // Amazon's sign-in and Amazon Pay scripts for web pages, and the shop's Amazon client id.
  | 'AMAZON_LOGIN_SDK_URL'
  | 'AMAZON_PAY_SDK_URL'
  | 'AMAZON_CLIENT_ID'
  | 'VIDEO_API_KEY'
  | 'SESSION_RECORDING_KEY';

const DEFAULTS: Record<BuildConfigKey, string> = {
  API_HOST: 'http://localhost:4010',
  HOME_URL: 'http://localhost:4010',
  SITE_URL: 'http://localhost:4010',
  ENV: 'development',
  LINE_CHAT_URL: 'http://localhost:4010/line-chat',
  GOOGLE_CLIENT_ID: 'dev-google-client-id',
  FACEBOOK_APP_ID: 'dev-facebook-app-id',
  APPLE_CLIENT_ID: 'dev-apple-client-id',
  APPLE_REDIRECT_URI: 'http://localhost:4010/app-login',
  AFTEE_SYSTEM_URL: 'http://localhost:4010/site/aftee.js',
  AFTEE_PUBLIC_KEY: 'dev-aftee-public-key',
  AMAZON_LOGIN_SDK_URL: 'http://localhost:4010/site/amazon-login.js',
  AMAZON_PAY_SDK_URL: 'http://localhost:4010/site/amazon-pay.js',
  AMAZON_CLIENT_ID: 'amzn1.application-oa2-client.0123456789abcdef0123456789abcdef',
  VIDEO_API_KEY: 'dev-video-api-key',
  SESSION_RECORDING_KEY: 'devrecording001',
};

function readExtra(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

// The web build can be pointed at another server at load time through `window.__QUORLA_CONFIG__`,
// which the static server injects; this keeps one export usable against any port in tests.
function readRuntimeOverride(): Record<string, unknown> {
  const holder = globalThis as { __QUORLA_CONFIG__?: unknown };
  const value = holder.__QUORLA_CONFIG__;
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function readBuilt(key: BuildConfigKey): string {
  const value = readExtra()[key];
  if (typeof value === 'string' && value !== '') return value;
  // A web build made without an API host talks to the origin it was loaded from.
  if (key === 'API_HOST') return pageOrigin() ?? DEFAULTS.API_HOST;
  return DEFAULTS[key];
}

export function getBuildConfig(key: BuildConfigKey): string {
  // A production build ignores page-level overrides.
  if (readBuilt('ENV') !== 'production') {
    const override = readRuntimeOverride()[key];
    if (typeof override === 'string' && override !== '') return override;
  }
  return readBuilt(key);
}

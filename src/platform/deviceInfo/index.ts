/*
 * Answers the DeviceInfo calls in the browser. Versions come from the Expo config, system and
 * model from the user agent, each with a fallback when missing. The unique id is read from storage
 * or made on the first request, then held in a module variable that later calls share.
 */
import Constants from 'expo-constants';
import type { DeviceInfo } from './deviceInfoTypes';
import { modelFromUserAgent, systemVersionFromUserAgent } from './userAgentDevice';

export type { DeviceInfo } from './deviceInfoTypes';

const UNIQUE_ID_KEY = 'quorla.deviceId';
/**
 * Null until the first getUniqueId call; from then on the id stays the same for the run, even if
 * storage changes.
 */
let uniqueId: string | null = null;

function appVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : '1.0.0';
}

function buildNumber(): string {
  const versionCode = Constants.expoConfig?.android?.versionCode;
  return typeof versionCode === 'number' ? String(versionCode) : '1';
}

function randomId(): string {
  // Not every browser context has randomUUID. The fallback joins four 32-bit numbers in hex, each
  // padded to 8 digits, so its 35 characters still pass the check on a stored id.
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${part()}-${part()}-${part()}-${part()}`;
}

type KeyValueStore = { getItem(key: string): string | null; setItem(key: string, value: string): void };

function browserStorage(): KeyValueStore | null {
  try {
    // Reading the property can itself throw where the browser blocks storage, so it has to sit
    // inside the try.
    const storage = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

// The browser has no device id: one random id is kept per browser profile (or per run without storage).
function readOrCreateUniqueId(): string {
  if (uniqueId) return uniqueId;
  const storage = browserStorage();
  try {
    const stored = storage?.getItem(UNIQUE_ID_KEY);
    if (typeof stored === 'string' && /^[\w-]{8,64}$/.test(stored)) uniqueId = stored;
  } catch {
    // Storage blocked: fall through to a fresh id.
  }
  if (!uniqueId) {
    uniqueId = randomId();
    try {
      storage?.setItem(UNIQUE_ID_KEY, uniqueId);
    } catch {
      // Kept for this run only.
    }
  }
  return uniqueId;
}

const userAgent = (): string => {
  const agent = (globalThis as { navigator?: { userAgent?: unknown } }).navigator?.userAgent;
  return typeof agent === 'string' ? agent : '';
};

export const deviceInfo: DeviceInfo = {
  getSystemName: () => 'android',
  getSystemVersion: () => systemVersionFromUserAgent(userAgent()) ?? 'unknown',
  getModel: () => modelFromUserAgent(userAgent()) ?? 'web',
  getVersion: appVersion,
  getBuildNumber: buildNumber,
  getReadableVersion: () => `${appVersion()}.${buildNumber()}`,
  getUniqueId: async () => readOrCreateUniqueId(),
};

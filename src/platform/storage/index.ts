import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../secureStorage';

// Device key-value storage. Values are texts only. The bearer token lives in secure storage under
// the same key; callers do not need to know.
const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

const isSecure = (key: string) => SECURE_KEYS.has(key);

async function getItem(key: string): Promise<string | null> {
  // A secret the keystore can no longer decrypt (for instance after a restore from backup) is gone.
  const value = isSecure(key) ? await secureStorage.getItem(key).catch(() => null) : await AsyncStorage.getItem(key);
  // Anything but a text is not something this app stored.
  return typeof value === 'string' ? value : null;
}

function setItem(key: string, value: string): Promise<void> {
  return isSecure(key) ? secureStorage.setItem(key, value) : AsyncStorage.setItem(key, value);
}

function removeItem(key: string): Promise<void> {
  return isSecure(key) ? secureStorage.removeItem(key) : AsyncStorage.removeItem(key);
}

// Removes several keys; the plain ones in one storage call.
async function removeMany(keys: readonly string[]): Promise<void> {
  const secure = keys.filter(isSecure);
  const plain = keys.filter((key) => !isSecure(key));
  await Promise.all([
    ...secure.map((key) => secureStorage.removeItem(key)),
    plain.length > 0 ? AsyncStorage.multiRemove(plain) : Promise.resolve(),
  ]);
}

export const storage = { getItem, setItem, removeItem, removeMany };

export type DeviceStorage = typeof storage;

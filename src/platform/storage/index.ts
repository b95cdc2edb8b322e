import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../secureStorage';
import { withSessionFallback } from './sessionFallback';

// Device key-value storage. Values are texts only. The bearer token lives in secure storage under
// the same key; callers do not need to know. Where the device refuses its storage, values are kept
// for the run (see withSessionFallback).
const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

const isSecure = (key: string) => SECURE_KEYS.has(key);

const plainStore = withSessionFallback(AsyncStorage);
const secureStore = withSessionFallback(secureStorage);

// Anything but a text is not something this app stored.
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

// Older builds kept the token in the plain storage: it moves into secure storage at its first read, and
// no copy is left in the clear.
async function takeOverPlainSecret(key: string): Promise<string | null> {
  if (secureStorage.inPlainStorage) return null;
  const value = textOrNull(await plainStore.getItem(key));
  if (value === null) return null;
  await secureStore.setItem(key, value);
  await plainStore.removeItem(key);
  return value;
}

async function getItem(key: string): Promise<string | null> {
  if (!isSecure(key)) return textOrNull(await plainStore.getItem(key));
  // A secret the keystore can no longer decrypt (for instance after a restore from backup) is gone.
  return textOrNull(await secureStore.getItem(key)) ?? takeOverPlainSecret(key);
}

function setItem(key: string, value: string): Promise<void> {
  return (isSecure(key) ? secureStore : plainStore).setItem(key, value);
}

function removeItem(key: string): Promise<void> {
  return (isSecure(key) ? secureStore : plainStore).removeItem(key);
}

// Removes several keys.
async function removeMany(keys: readonly string[]): Promise<void> {
  await Promise.all([
    secureStore.removeMany(keys.filter(isSecure)),
    plainStore.removeMany(keys.filter((key) => !isSecure(key))),
  ]);
}

export const storage = { getItem, setItem, removeItem, removeMany };

export type DeviceStorage = typeof storage;

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './types';

// The browser has no keystore, so the web build keeps secrets in its own storage under the same key.
export const secureStorage: SecureStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  inPlainStorage: true,
};

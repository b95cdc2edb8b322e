/*
 * Passes each storage call straight to expo-secure-store under the caller's own key, adding no
 * error handling.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// Keystore-backed storage.
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

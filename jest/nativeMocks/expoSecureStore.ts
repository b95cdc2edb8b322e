import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as SecureStore from 'expo-secure-store';

import { sdkFunction } from './sdkFunction';

// The keystore-backed store. Its items live in the device storage mock under the same keys (where the
// web build keeps its secrets), so that one test seeds and reads both builds.
export const getItemAsync = sdkFunction<typeof SecureStore.getItemAsync>((key) => AsyncStorage.getItem(key));
export const setItemAsync = sdkFunction<typeof SecureStore.setItemAsync>((key, value) =>
  AsyncStorage.setItem(key, value),
);
export const deleteItemAsync = sdkFunction<typeof SecureStore.deleteItemAsync>((key) => AsyncStorage.removeItem(key));

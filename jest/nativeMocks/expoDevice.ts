import type * as Device from 'expo-device';

// expo-device as a phone reports itself.
export const osName: typeof Device.osName = 'Android';
export const osVersion: typeof Device.osVersion = '15';
export const modelName: typeof Device.modelName = 'Pixel 9';
export const brand: typeof Device.brand = 'google';

import type * as Crashlytics from '@react-native-firebase/crashlytics';

import { sdkFunction } from './sdkFunction';

// Firebase Crashlytics' modular calls, each answering as the service does when it takes the report.
const instance = { app: { name: '[DEFAULT]' } } as unknown as ReturnType<typeof Crashlytics.getCrashlytics>;

export const getCrashlytics = sdkFunction<typeof Crashlytics.getCrashlytics>(() => instance);
export const log = sdkFunction<typeof Crashlytics.log>(() => undefined);
export const recordError = sdkFunction<typeof Crashlytics.recordError>(() => undefined);
export const setUserId = sdkFunction<typeof Crashlytics.setUserId>(async () => null);
export const setAttribute = sdkFunction<typeof Crashlytics.setAttribute>(async () => null);

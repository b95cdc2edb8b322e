import Constants from 'expo-constants';

// Build values that only the Android build reads. app.config.ts puts them into `extra` only when the
// build is given them, so that the web build's copy of the config does not grow; without them the
// development defaults below apply.
export type AndroidBuildConfigKey = 'LINE_CHANNEL_ID';

const DEFAULTS: Record<AndroidBuildConfigKey, string> = {
  LINE_CHANNEL_ID: '1000000000',
};

export function getAndroidBuildConfig(key: AndroidBuildConfigKey): string {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const value = extra?.[key];
  return typeof value === 'string' && value !== '' ? value : DEFAULTS[key];
}

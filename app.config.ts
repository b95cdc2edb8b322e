import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withGradleProperties, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

// Build values are fixed per build: they come from the environment at build time and end up in `extra`.
// The defaults point a development build at the local stand-in server; without API_HOST, a web
// build reaches the API on the page's own origin (the static servers forward it to the stand-in).
const STAND_IN = `http://localhost:${process.env.API_PORT ?? 4010}`;

// The Firebase service file of a release build is handed in at build time; the placeholder holds no keys.
const GOOGLE_SERVICES_FILE = process.env.GOOGLE_SERVICES_FILE ?? './native/google-services.placeholder.json';

// Over-the-air updates stay off until a build is given the address of its update server.
const UPDATES_URL = process.env.UPDATES_URL;

// The Facebook SDK's manifest entries. A release build is handed the shop's app id and client token;
// the SDK starts only when the sign-in tab sets its app id, and neither logs app events nor collects
// the advertising id.
const FACEBOOK_APP_ID = process.env.FACEBOOK_APP_ID ?? 'dev-facebook-app-id';
const FACEBOOK_PLUGIN = {
  appID: FACEBOOK_APP_ID,
  clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? 'dev-facebook-client-token',
  displayName: process.env.FACEBOOK_DISPLAY_NAME ?? 'QUORLA',
  scheme: `fb${FACEBOOK_APP_ID}`,
  isAutoInitEnabled: false,
  autoLogAppEventsEnabled: false,
  advertiserIDCollectionEnabled: false,
};

// The LINE channel is read by the Android build only, so it enters `extra` (which the web build carries)
// only when given; its development default is in src/platform/buildConfig/androidBuildConfig.ts.
const LINE_CHANNEL_ID = process.env.LINE_CHANNEL_ID;

// What the Android build asks the system for: the network, notifications (push and the checkout reminder),
// the biometric prompt, and haptic feedback.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];

// What the native template and libraries would add besides: the app draws over no other app, reads or
// writes no shared storage, and shows no ads, so it has no use for the advertising id (the analytics
// SDK's collection of it is off in firebase.json), nor for the system's ad services, whose ad id and
// ad attribution the analytics SDK also asks for.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

// The shop's web addresses open in the app, as its own scheme's links do (the router reads both). A
// secure site's links are verified app links, which the system hands to the app without asking.
// An empty value counts as none, as the app reads it.
const HOME_URL = process.env.HOME_URL || STAND_IN;

function siteLinkFilter(homeUrl: string) {
  let site: URL;
  try {
    site = new URL(homeUrl);
  } catch {
    throw new Error(`HOME_URL is not a web address: "${homeUrl}"`);
  }
  const path = site.pathname.replace(/\/+$/, '');
  return {
    action: 'VIEW',
    autoVerify: site.protocol === 'https:',
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      {
        scheme: site.protocol.replace(/:$/, ''),
        host: site.hostname,
        ...(site.port ? { port: site.port } : {}),
        ...(path ? { pathPrefix: path } : {}),
      },
    ],
  };
}

// The messaging library declares the pushes' default channel too (empty unless told otherwise): the
// app's own value must replace it, or the manifests do not merge.
const PUSH_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const withAppPushChannel: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (withManifest) => {
    const manifest = withManifest.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    for (const entry of manifest.application?.[0]?.['meta-data'] ?? []) {
      if (entry.$['android:name'] === PUSH_CHANNEL_META) {
        (entry.$ as Record<string, string>)['tools:replace'] = 'android:value';
      }
    }
    return withManifest;
  });

// The app keeps its texts at their own size (src/platform/fontScaling), so a change of the system's font size has
// nothing to redraw: left to the system, it makes the activity anew, which starts the app over from its root and
// drops the screen the shopper was on, with what they had typed.
const KEPT_CONFIG_CHANGES = ['fontScale'];
const withFontScaleKept: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (withManifest) => {
    const activity = withManifest.modResults.manifest.application?.[0]?.activity?.find(
      (entry) => entry.$['android:name'] === '.MainActivity',
    );
    if (!activity) throw new Error('The manifest names no main activity.');
    const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...changes, ...KEPT_CONFIG_CHANGES])].join('|');
    return withManifest;
  });

// The HTTP client times each of its requests itself (src/platform/performance); the metrics SDK's build
// step would time the same requests again at the network layer.
const PERF_INSTRUMENTATION = 'firebasePerformanceInstrumentationEnabled';
const withoutPerfInstrumentation: ConfigPlugin = (expoConfig) =>
  withGradleProperties(expoConfig, (withProperties) => {
    const properties = withProperties.modResults.filter(
      (entry) => !(entry.type === 'property' && entry.key === PERF_INSTRUMENTATION),
    );
    properties.push({ type: 'property', key: PERF_INSTRUMENTATION, value: 'false' });
    withProperties.modResults = properties;
    return withProperties;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  name: 'quorlaapp',
  slug: 'quorlaapp',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: UPDATES_URL !== undefined && UPDATES_URL !== '',
    url: UPDATES_URL,
    // The update gate checks by itself, after start-up.
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
  },
  android: {
    ...config.android,
    googleServicesFile: GOOGLE_SERVICES_FILE,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    intentFilters: [siteLinkFilter(HOME_URL)],
  },
  plugins: [
    ...(config.plugins ?? []),
    'expo-updates',
    [
      'expo-notifications',
      { icon: './native/notification-icon.png', color: '#000000', defaultChannel: 'quorla-checkout-reminder' },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    // The keystore's keys stay on the device, so a restored backup of what they encrypted could never be
    // read: the library's backup rules leave its values out.
    ['expo-secure-store', { configureAndroidBackup: true }],
    // Google's sign-in reads its client from the Firebase service file above.
    '@react-native-google-signin/google-signin',
    ['react-native-fbsdk-next', FACEBOOK_PLUGIN],
    // The system date dialog in the app's black, like the web build's calendar.
    ['@react-native-community/datetimepicker', { android: { datePicker: { colorAccent: { light: '#000000' } } } }],
  ],
  extra: {
    API_HOST: process.env.API_HOST ?? '',
    HOME_URL,
    SITE_URL: process.env.SITE_URL ?? STAND_IN,
    ENV: process.env.APP_ENV ?? 'development',
    LINE_CHAT_URL: process.env.LINE_CHAT_URL ?? `${STAND_IN}/site/line-chat`,
    GOOGLE_CLIENT_ID: process.env.GOOGLE_CLIENT_ID ?? 'dev-google-client-id',
    FACEBOOK_APP_ID,
    APPLE_CLIENT_ID: process.env.APPLE_CLIENT_ID ?? 'dev-apple-client-id',
    APPLE_REDIRECT_URI: process.env.APPLE_REDIRECT_URI ?? `${STAND_IN}/site/app-login`,
    AFTEE_SYSTEM_URL: process.env.AFTEE_SYSTEM_URL ?? `${STAND_IN}/site/aftee.js`,
    AFTEE_PUBLIC_KEY: process.env.AFTEE_PUBLIC_KEY ?? 'dev-aftee-public-key',
    AMAZON_LOGIN_SDK_URL: process.env.AMAZON_LOGIN_SDK_URL ?? `${STAND_IN}/site/amazon-login.js`,
    AMAZON_PAY_SDK_URL: process.env.AMAZON_PAY_SDK_URL ?? `${STAND_IN}/site/amazon-pay.js`,
    AMAZON_CLIENT_ID: process.env.AMAZON_CLIENT_ID ?? 'amzn1.application-oa2-client.0123456789abcdef0123456789abcdef',
    VIDEO_API_KEY: process.env.VIDEO_API_KEY ?? 'dev-video-api-key',
    SESSION_RECORDING_KEY: process.env.SESSION_RECORDING_KEY ?? 'devrecording001',
    ...(LINE_CHANNEL_ID ? { LINE_CHANNEL_ID } : {}),
    // The app does not use Expo Router; naming the folder it would look in keeps the CLI from guessing it aloud.
    router: { root: 'src/app' },
  },
});

// The entry registers the app's root element under the app's name (index.ts); the template's activity
// would run one named "main", which nothing registers.
const MAIN_COMPONENT = /(getMainComponentName\(\): String = )"[^"]*"/;
const withAppComponentName: ConfigPlugin = (expoConfig) =>
  withMainActivity(expoConfig, (withActivity) => {
    const { contents } = withActivity.modResults;
    if (!MAIN_COMPONENT.test(contents)) throw new Error('The main activity names no component to run.');
    withActivity.modResults.contents = contents.replace(MAIN_COMPONENT, `$1${JSON.stringify(expoConfig.name)}`);
    return withActivity;
  });

// Applied before the listed plugins, so that these changes are made after theirs (the native changes run
// last applied first).
export default (context: ConfigContext): ExpoConfig =>
  withAppComponentName(withFontScaleKept(withAppPushChannel(withoutPerfInstrumentation(appConfig(context)))));

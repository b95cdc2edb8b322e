const { existsSync } = require('node:fs');
const path = require('node:path');

const androidPreset = require('jest-expo/android/jest-preset');
const expoPreset = require('jest-expo/jest-preset');

// jest-expo's script transform, plus dynamic imports (the lazily loaded screen groups) as requires.
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];
const [, androidBabelOptions] = androidPreset.transform[SCRIPTS];
const DYNAMIC_IMPORT = require.resolve('./jest/dynamicImport.js');

const ANDROID_ONLY_PACKAGES =
  '^(expo-updates|expo-notifications|expo-system-ui|react-native-biometrics|@react-native-firebase/.*|@react-native-google-signin/google-signin|react-native-fbsdk-next|@xmartlabs/react-native-line|@invertase/react-native-apple-authentication|@react-native-community/datetimepicker)$';

// The Android build's native packages, as their SDKs answer (jest/nativeMocks).
const NATIVE_MOCKS = {
  '^expo-updates$': '<rootDir>/jest/nativeMocks/expoUpdates.ts',
  '^expo-notifications$': '<rootDir>/jest/nativeMocks/expoNotifications.ts',
  '^react-native-biometrics$': '<rootDir>/jest/nativeMocks/reactNativeBiometrics.ts',
  '^@react-native-firebase/analytics$': '<rootDir>/jest/nativeMocks/firebaseAnalytics.ts',
  '^@react-native-firebase/crashlytics$': '<rootDir>/jest/nativeMocks/firebaseCrashlytics.ts',
  '^@react-native-firebase/messaging$': '<rootDir>/jest/nativeMocks/firebaseMessaging.ts',
  '^@react-native-firebase/perf$': '<rootDir>/jest/nativeMocks/firebasePerf.ts',
  '^@react-native-google-signin/google-signin$': '<rootDir>/jest/nativeMocks/googleSignin.ts',
  '^react-native-fbsdk-next$': '<rootDir>/jest/nativeMocks/fbsdkNext.ts',
  '^@xmartlabs/react-native-line$': '<rootDir>/jest/nativeMocks/reactNativeLine.ts',
  '^@invertase/react-native-apple-authentication$': '<rootDir>/jest/nativeMocks/appleAuthentication.ts',
  '^@react-native-community/datetimepicker$': '<rootDir>/jest/nativeMocks/datetimepicker.ts',
  '^react-native-webview$': '<rootDir>/jest/nativeMocks/reactNativeWebview.tsx',
  '^expo-application$': '<rootDir>/jest/nativeMocks/expoApplication.ts',
  '^expo-device$': '<rootDir>/jest/nativeMocks/expoDevice.ts',
  '^expo-secure-store$': '<rootDir>/jest/nativeMocks/expoSecureStore.ts',
  // Linked by the build, imported by no module of the app.
  '^(expo-system-ui|@react-native-firebase/app)$': '<rootDir>/jest/androidOnlyModule.js',
};

// The main roads' screen tests, run under Android resolution as well as in the web project.
const ANDROID_SCREEN_TESTS = [
  // Start-up: the root, the restore, the readiness refreshes, push permission and topics.
  'src/app/__tests__/AppRoot.test.tsx',
  'src/platform/fontScaling/fontScaling.test.tsx',
  'src/app/startup/__tests__/appVersionCheck.test.tsx',
  'src/app/startup/__tests__/notificationPermission.test.ts',
  'src/app/startup/__tests__/restoreAppState.test.ts',
  'src/app/startup/__tests__/startApp.test.ts',
  'src/services/push/pushService.test.ts',
  'src/platform/alert/__tests__/alertAndroid.test.ts',
  'src/platform/datePicker/__tests__/SystemDatePickerModal.test.tsx',
  // Sign-in with fast login and the provider returns; the landing page and the biometric lock.
  'src/screens/auth/__tests__/LoginScreen.test.tsx',
  'src/screens/auth/__tests__/entryScreens.test.tsx',
  // The bag, the checkout, the payment step with a new card, the order placement.
  'src/screens/cart/__tests__/CartScreen.test.tsx',
  'src/screens/checkout/__tests__/CheckoutScreen.test.tsx',
  'src/screens/checkout/__tests__/checkoutPlacement.test.tsx',
  'src/screens/payment/__tests__/PaymentStep.test.tsx',
  // My Account, its settings and the notification topics.
  'src/screens/account/__tests__/MyAccountScreen.test.tsx',
  'src/screens/account/__tests__/SettingScreen.test.tsx',
  'src/screens/account/__tests__/NotificationSettings.test.tsx',
];

// A test that moved must not drop out of the Android project unnoticed.
for (const file of ANDROID_SCREEN_TESTS) {
  if (!existsSync(path.join(__dirname, file))) throw new Error(`jest.config.js lists a missing test: ${file}`);
}

const TRANSFORM_IGNORE = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/flash-list|@gorhom/.*|react-native-reanimated-carousel|react-native-render-html|@native-html/.*|react-native-tab-view|react-native-pager-view|i18next|react-i18next))',
];

/**
 * Three projects: the app under jest-expo (the web build's platform layers), the app under jest-expo's
 * Android preset (the Android layers against their native packages' mocks, and the main roads' screens),
 * and the stand-in server under plain Node.
 */
module.exports = {
  reporters: ['default', '<rootDir>/jest/androidLoadsReporter.js'],
  // Screen tests are heavy; half the cores and a roomier time-out keep them steady on a busy machine.
  maxWorkers: '50%',
  testTimeout: 20000,
  // A worker runs file after file (a fresh one per file doubled the run's time); a file's leftover real timers
  // end with it (jest/setup.ts), and a worker that has grown past this is replaced.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver.js',
      transform: {
        [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [DYNAMIC_IMPORT] }],
      },
      setupFiles: ['<rootDir>/jest/setupGlobals.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: { [ANDROID_ONLY_PACKAGES]: '<rootDir>/jest/androidOnlyModule.js' },
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/server/',
        '<rootDir>/e2e/',
        '<rootDir>/bench/',
        '\\.android\\.test\\.',
      ],
      transformIgnorePatterns: TRANSFORM_IGNORE,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver.js',
      transform: {
        [SCRIPTS]: [
          '<rootDir>/jest/androidTransform.js',
          { ...babelOptions, caller: androidBabelOptions.caller, plugins: [DYNAMIC_IMPORT] },
        ],
      },
      setupFiles: ['<rootDir>/jest/setupGlobals.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setupAndroid.ts'],
      moduleNameMapper: NATIVE_MOCKS,
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)', ...ANDROID_SCREEN_TESTS.map((file) => `<rootDir>/${file}`)],
      transformIgnorePatterns: TRANSFORM_IGNORE,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(jose)/)'],
    },
  ],
};

const expoPreset = require('jest-expo/jest-preset');

// jest-expo's script transform, plus dynamic imports (the lazily loaded screen groups) as requires.
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];

/** Two projects: the app under jest-expo, and the stand-in server under plain Node. */
module.exports = {
  // Screen tests are heavy; half the cores and a roomier time-out keep them steady on a busy machine.
  maxWorkers: '50%',
  testTimeout: 20000,
  // Timers and animation frames a finished file leaves behind keep running in its worker and slow the next
  // files down; a fresh worker for every file keeps them apart.
  workerIdleMemoryLimit: '1MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver.js',
      transform: {
        [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] }],
      },
      setupFiles: ['<rootDir>/jest/setupGlobals.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: {
        '^(expo-updates|expo-notifications|expo-system-ui|react-native-biometrics|@react-native-firebase/.*|@react-native-google-signin/google-signin|react-native-fbsdk-next|@xmartlabs/react-native-line|@invertase/react-native-apple-authentication|@react-native-community/datetimepicker)$':
          '<rootDir>/jest/androidOnlyModule.js',
      },
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/bench/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/flash-list|@gorhom/.*|react-native-reanimated-carousel|react-native-render-html|@native-html/.*|react-native-tab-view|react-native-pager-view|i18next|react-i18next))',
      ],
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

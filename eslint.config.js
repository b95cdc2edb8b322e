// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const noSecretInLogs = require('./eslint/no-secret-in-logs');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'bench/baseline/dist/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    plugins: { quorla: { rules: { 'no-secret-in-logs': noSecretInLogs } } },
    rules: {
      // Import circles are the dependency checker's (`npm run lint:layers`): the same check over the
      // whole repository in seconds, where this rule took two thirds of ESLint's time.
      'import/no-cycle': 'off',
      'react-hooks/exhaustive-deps': 'error',
      'quorla/no-secret-in-logs': 'error',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The keyboard library only behind the app's keyboard layer: its views throw in the web build.
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native-keyboard-controller', message: 'Use src/platform/keyboard.' }] },
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', 'eslint/**', 'jest/**', '*.config.js', '*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
  },
]);

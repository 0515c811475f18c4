// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const NATIVE_ONLY = ['@stripe/stripe-react-native', 'react-native-maps', 'expo-notifications', 'react-native-webview', 'react-native-signature-canvas', 'expo-device', 'expo-cellular', 'expo-store-review', '@stripe/stripe-terminal-react-native'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.native.{ts,tsx}', 'src/**/*.ios.{ts,tsx}', 'src/**/*.android.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: NATIVE_ONLY.map((name) => ({ name, message: 'Native-only module: import it from a .native.ts(x) file.' })) },
      ],
    },
  },
  // Layers: src/app is the composition root (entry, providers, root stack, tabs, menu). What features
  // share lives below it (src/core, src/ui, the subsystem that owns it), so nothing outside src/app
  // imports it, tests and test helpers included: a test of src/app lives in src/app.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './src/app',
              message: 'src/app is the composition root: move what a feature needs below it (src/core, src/ui or the subsystem that owns it).',
            },
          ],
        },
      ],
    },
  },
  // Start-up cost: in the browser everything after the first screen is one chunk (src/app/deferredApp.ts).
  // Metro's web export puts a module that two lazy chunks share into a common chunk loaded at start, so
  // a new `import()` of app code puts the shared code back in front of the first screen.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/app/loadDeferredApp.ts',
      'src/ui/bottomSheet/loadBottomSheetHost.web.ts',
      'src/core/loading/loadLottieWeb.web.ts',
      'src/core/auth/cognito/loadUserPoolLibrary.web.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression', message: 'Screens load lazily through src/app/deferredApp.ts; a chunk of its own only for a library that nothing else loads.' },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.*.js', 'e2e/**/*', 'scripts/**/*', 'server/**/*'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', test: 'readonly' } },
  },
]);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: './jest.resolver.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-vector-icons|@gorhom/.*|react-native-reanimated|react-native-worklets|lottie-react-native|react-native-picker-select|react-native-qrcode-svg|amazon-cognito-identity-js|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
  ],
  testEnvironmentOptions: { customExportConditions: ['react-native'] },
  // Tests must hold on a machine running other work. The slowest honest tests (the user pool's
  // big-number sign-in math, the vehicle form's long screen roads) take up to 8 s with the machine
  // fully loaded; 30 s leaves them room without hiding a test that hangs.
  testTimeout: 30_000,
  // Half the cores: the browser roads (bundler, stand-in, chromium) and other work keep the rest.
  maxWorkers: '50%',
};

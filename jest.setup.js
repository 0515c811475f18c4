
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// The preset's native constants name React Native "1000.0.0", so libraries that pick a code path by
// the React Native version (the toolkit's button animates its shadow on the native driver only up
// to 0.72) run the path of an old version in tests. Report the installed version, as a phone does.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const platformConstants = (nativeModules.default ?? nativeModules).PlatformConstants;
  const presetConstants = platformConstants.getConstants;
  platformConstants.getConstants = () => ({ ...presetConstants(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });
}

// The payment SDK reaches its native module at import; tests get the SDK's own mock of it.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));

// Locations: the map library reaches its native module at import; tests get views that record the map's moves.
jest.mock('react-native-maps', () => require('./src/test/mockReactNativeMaps').reactNativeMapsMock);
// The notification library warns on import that Expo Go has no remote notifications (Jest counts as
// Expo Go): the push adapter's calls are answered by a stand-in with no permission asked yet.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[jest]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

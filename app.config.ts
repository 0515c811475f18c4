import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build configuration read by the build tool. Per-build secrets and addresses
// come from the environment of the build, never from the repository.
const env = process.env;

const LOCATION_USAGE =
  'This is used to detect when you are at a location, find the closest location, and required to get a wash from the app.';
const BLUETOOTH_USAGE =
  'Bluetooth permissions are required in order to use Attendant Mode Credit Card scanning';
const CAMERA_USAGE = 'This lets you do things like scan wash codes and images';

export type AppBuildConfig = ExpoConfig;

const updatesUrl = env.EXPO_UPDATES_URL;
const codeSigningCertificate = env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;
if (updatesUrl && !codeSigningCertificate) {
  // Without a certificate the app would accept any update served at that address.
  throw new Error('EXPO_UPDATES_URL is set without EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: updates must be signed.');
}

// A release build must name its server: the development default points at this machine.
if (['1', 'true'].includes((env.EXPO_PUBLIC_PRODUCTION ?? '').toLowerCase()) && !env.EXPO_PUBLIC_API_URL) {
  throw new Error('EXPO_PUBLIC_API_URL must be set for a production build.');
}

export default ({ config }: ConfigContext): AppBuildConfig => ({
  ...config,
  name: 'Saltova',
  slug: 'SaltovaCarWash',
  version: '6.0.1307',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'saltova',
  icon: './assets/images/icon.png',
  assetBundlePatterns: ['**/*'],
  updates: {
    checkAutomatically: 'ON_ERROR_RECOVERY',
    // Updates come only from an address whose updates are signed with the key of this
    // certificate (a path from the build settings); an unsigned update is refused.
    ...(updatesUrl ? { url: updatesUrl } : {}),
    ...(codeSigningCertificate
      ? {
          codeSigningCertificate,
          codeSigningMetadata: { keyid: env.EXPO_UPDATES_CODE_SIGNING_KEY_ID ?? 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  },
  runtimeVersion: '6.0.0',
  ios: {
    supportsTablet: true,
    bundleIdentifier: env.IOS_BUNDLE_IDENTIFIER ?? 'com.saltova.carwash',
    appStoreUrl: env.IOS_APP_STORE_URL,
    buildNumber: '1307',
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_USAGE,
      NSBluetoothAlwaysUsageDescription: BLUETOOTH_USAGE,
      NSBluetoothPeripheralUsageDescription: BLUETOOTH_USAGE,
      NSCameraUsageDescription: CAMERA_USAGE,
    },
  },
  android: {
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FFFFFF' },
    package: env.ANDROID_PACKAGE ?? 'com.saltova.carwash',
    versionCode: 1307,
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'CAMERA'],
    config: env.GOOGLE_MAPS_API_KEY ? { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY } } : undefined,
    googleServicesFile: env.GOOGLE_SERVICES_FILE,
    playStoreUrl: env.ANDROID_PLAY_STORE_URL,
  },
  web: { bundler: 'metro', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { image: './assets/images/splash.png', resizeMode: 'contain', backgroundColor: '#EC312A' }],
    ['expo-updates', {}],
  ],
  extra: {
    eas: env.EAS_PROJECT_ID ? { projectId: env.EAS_PROJECT_ID } : undefined,
  },
});

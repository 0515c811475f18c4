import { EnvironmentTenant } from './EnvironmentTenant';
import { toBoolean } from './toBoolean';

/** The tenant key of the platform's own house tenant. */
export const VONEL_TENANT_KEY = 'VONEL';

export interface NoticeTexts {
  header: string;
  body: string;
  button: string;
}

export interface EnvironmentConfig {
  production: boolean;
  tenant: EnvironmentTenant;
  api: { url: string };
  aws: { url: string };
  version: { date: string; otaVersion: string; buildVersion: string };
  oneLinkStoreUrl: string;
  sentry: { dsn: string; debug: boolean };
  images: { splashScreen: number; icon: number; defaultLoader?: object };
  screens: {
    buttonColor: string;
    maintenanceMode: { header: string; body: string };
    connectionIssue: NoticeTexts;
    updateRequired: NoticeTexts;
    updateFailed: NoticeTexts;
    updateEmergency: NoticeTexts;
  };
  applePay: { merchantIdentifier: string };
  /** Development only: address of a stand-in user pool; absent in production builds. */
  cognitoEndpoint?: string;
  /** Web address of the platform's maker, named in the informational page's "Powered by" line. */
  poweredByUrl: string;
  /** Web address of the vehicle pictures' provider, named in the informational page's image credit. */
  imageCreditUrl: string;
}

// Build settings. Expo inlines EXPO_PUBLIC_* variables into the bundle at build
// time; each must be read by its full name for that to work.
const production = toBoolean(process.env.EXPO_PUBLIC_PRODUCTION);

const apiUrl = stripTrailingSlash(process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:3003');

function stripTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

export const Environment: EnvironmentConfig = Object.freeze({
  production,
  tenant: new EnvironmentTenant('SALTOVA', toBoolean('false')),
  api: Object.freeze({ url: apiUrl }),
  aws: Object.freeze({ url: process.env.EXPO_PUBLIC_AWS_URL ?? '' }),
  version: Object.freeze({
    date: '05/04/2023 20:12:18',
    otaVersion: 'production_1307',
    buildVersion: process.env.EXPO_PUBLIC_BUILD_VERSION ?? '6.0.0',
  }),
  oneLinkStoreUrl: process.env.EXPO_PUBLIC_STORE_URL ?? '',
  sentry: Object.freeze({ dsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '', debug: false }),
  images: Object.freeze({
    splashScreen: require('../../../assets/images/splash.png'),
    icon: require('../../../assets/images/icon.png'),
  }),
  screens: Object.freeze({
    buttonColor: '#EE3124',
    maintenanceMode: {
      header: "We'll be back shortly!",
      body: "We're optimizing our app to help you and your vehicle shine brilliantly.",
    },
    connectionIssue: {
      header: 'Connection Issue Detected',
      body: "We're having trouble reaching our servers. Please check your internet connection and try again.",
      button: 'Retry',
    },
    updateRequired: {
      header: 'Update Required',
      body: 'Please download the latest version.',
      button: 'UPDATE',
    },
    updateFailed: {
      header: 'Update Failed',
      body: "We're having trouble updating your app. Please check your internet connection and try again.",
      button: 'Retry',
    },
    updateEmergency: {
      header: 'Load Failed',
      body: "We're having trouble loading your app. Please try reloading.",
      button: 'Reload',
    },
  }),
  applePay: Object.freeze({ merchantIdentifier: 'merchant.kel.saltova' }),
  // The stand-in server speaks the user-pool protocol under /cognito.
  cognitoEndpoint: production ? undefined : (process.env.EXPO_PUBLIC_COGNITO_ENDPOINT ?? `${apiUrl}/cognito/`),
  // Credit addresses are per build: set them to the addresses this build's owner confirms.
  poweredByUrl: process.env.EXPO_PUBLIC_POWERED_BY_URL || 'www.vonel.com',
  imageCreditUrl: process.env.EXPO_PUBLIC_IMAGE_CREDIT_URL || 'www.evoximages.com',
});

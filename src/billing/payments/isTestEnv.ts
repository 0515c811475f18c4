import { Environment } from '../../core/environment/Environment';

/**
 * Apple Pay merchant identifiers of the platform's test, demonstration and pre-production builds,
 * a build setting (comma-separated) so that no environment list is written into the code.
 */
export const TEST_ENV_IDENTIFIERS: readonly string[] = Object.freeze(
  String(process.env.EXPO_PUBLIC_TEST_ENV_MERCHANT_IDENTIFIERS ?? '')
    .split(',')
    .map((identifier: string) => identifier.trim())
    .filter((identifier: string) => identifier !== ''),
);

/** Whether wallets run in test mode: a non-production build, or a test environment's merchant identifier. */
export function computeIsTestEnv(merchantIdentifier: string, production: boolean, identifiers: readonly string[] = TEST_ENV_IDENTIFIERS): boolean {
  return !production || identifiers.includes(merchantIdentifier);
}

export const isTestEnv: boolean = computeIsTestEnv(Environment.applePay.merchantIdentifier, Environment.production);

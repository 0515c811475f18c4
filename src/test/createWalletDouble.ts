import { createDefaultWalletContext, type WalletContextValue } from '../billing/providers/WalletContext';

/** A wallet whose operations are recording mocks, with the test's changes. */
export function createWalletDouble(overrides: Partial<WalletContextValue> = {}): WalletContextValue {
  return {
    ...createDefaultWalletContext(),
    refreshWalletBalance: jest.fn(async () => undefined),
    updateWalletSetting: jest.fn(async () => undefined),
    ...overrides,
  };
}

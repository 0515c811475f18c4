/*
 * Gives a test a complete KRS context value, built anew on each call so that recorded calls do not
 * carry over from one double to the next.
 */
import type { KrsContextValue } from '../engagement/providers/KrsProvider';

/** A KRS context without a connected card whose operations are recording mocks. */
export function createKrsDouble(overrides: Partial<KrsContextValue> = {}): KrsContextValue {
  // The overrides are spread last, so a given field replaces its default, even with an explicit
  // undefined or null.
  return {
    isActive: false,
    cardNumber: null,
    cachedCardNumber: null,
    balance: null,
    activity: null,
    clubs: null,
    activityMessage: null,
    clubsMessage: null,
    refreshBalance: jest.fn(async () => undefined),
    refreshActivityAndBalance: jest.fn(async () => undefined),
    refreshClubs: jest.fn(async () => undefined),
    registerPhysical: jest.fn(async () => ({ status: 1, message: '' })),
    registerVirtual: jest.fn(async () => ({ status: 1, message: '' })),
    signIn: jest.fn(async () => ({ status: 1, message: '' })),
    getCardNumbers: jest.fn(async () => []),
    resetPin: jest.fn(async () => ({ status: 1, message: '' })),
    signOut: jest.fn(),
    ...overrides,
  };
}

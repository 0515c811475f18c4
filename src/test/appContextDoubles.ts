import { EAppMode } from '../core/mode/EAppMode';
import type { ModeContextValue } from '../core/mode/ModeProvider';
import type { UserImpersonationContextValue } from '../core/mode/UserImpersonationProvider';

/** The app mode, with recording mocks for its switches. */
export function createModeDouble(overrides: Partial<ModeContextValue> = {}): ModeContextValue {
  return {
    appMode: EAppMode.App,
    userId: undefined,
    enterAttendantMode: jest.fn(),
    enterGuestMode: jest.fn(),
    returnToAppMode: jest.fn(),
    ...overrides,
  };
}

/** No impersonation: the given user key, nobody impersonated, no bar. */
export function createImpersonationDouble(userKey: string | undefined, overrides: Partial<UserImpersonationContextValue> = {}): UserImpersonationContextValue {
  return {
    userKey,
    canImpersonateUser: false,
    impersonatingUserId: undefined,
    showImpersonateBar: false,
    setShowImpersonateBar: jest.fn(),
    ...overrides,
  };
}

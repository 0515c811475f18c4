import { createDefaultModeContext, type ModeContextValue } from '../core/mode/ModeProvider';
import { createDefaultUserImpersonationContext, type UserImpersonationContextValue } from '../core/mode/UserImpersonationProvider';

/** The app mode, with recording mocks for its switches. */
export function createModeDouble(overrides: Partial<ModeContextValue> = {}): ModeContextValue {
  return {
    ...createDefaultModeContext(),
    enterAttendantMode: jest.fn(),
    enterGuestMode: jest.fn(),
    returnToAppMode: jest.fn(),
    ...overrides,
  };
}

/** No impersonation: the given user key, nobody impersonated, no bar. */
export function createImpersonationDouble(userKey: string | undefined, overrides: Partial<UserImpersonationContextValue> = {}): UserImpersonationContextValue {
  return { ...createDefaultUserImpersonationContext(userKey), setShowImpersonateBar: jest.fn(), ...overrides };
}

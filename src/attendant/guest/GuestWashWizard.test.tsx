/*
 * Exercises the guest checkout with its surroundings replaced: the navigator becomes a marker
 * text, the permission guards let their children through, and the contexts are filled with
 * doubles. renderGuest builds that tree and hands back a rerender, with which a test steps the
 * impersonation state forward on the same mounted wizard.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Image } from 'react-native';

import { EImpersonationState } from '../../core/enums/EImpersonationState';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { BillingTestContexts } from '../../test/BillingTestContexts';
import { createWashWizardDouble } from '../../test/washTestHarness';
import { WashWizardContextProvider } from '../../wash/providers/WashWizardProvider';
import { ImpersonationManagerContextProvider, type ImpersonationManagerContextValue } from '../providers/ImpersonationManagerProvider';
import { GuestWashWizard, NO_GUEST_USER_TEXT } from './GuestWashWizard';

// Jest hoists these mocks above the imports, so the wizard already loads with the doubles in
// place.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a surrounding navigator. This one runs the effect after mount and again
  // when the callback's identity changes, as if the screen were always focused.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// Text is required inside the factory because the hoisted factory may not use the file's imports.
jest.mock('./GuestWashNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { GuestWashNavigator: () => <Text>Guest wash screens</Text> };
});
jest.mock('../../wash/guards/LocationPermissionsGuard', () => ({ LocationPermissionsGuard: ({ children }: { children: ReactNode }) => children }));
jest.mock('../../wash/guards/IWashPermissionsGuard', () => ({ IWashPermissionsGuard: ({ children }: { children: ReactNode }) => children }));

/**
 * Null stands for "no guest user": passing undefined would bring back the default "GUEST-0001". It
 * is turned into undefined again where the branding info is built.
 */
function renderGuest(manager: Partial<ImpersonationManagerContextValue>, guestUserId: string | null = 'GUEST-0001') {
  const wash = createWashWizardDouble({ initializeSession: jest.fn() });
  const value = { impersonateByContext: jest.fn(), impersonateUserById: jest.fn(), impersonateGuest: jest.fn(), impersonationState: EImpersonationState.Loading, isImpersonatingGuest: false, ...manager };
  const tree = (current: ImpersonationManagerContextValue) => (
    <BillingTestContexts info={{ name: 'Saltova', guest_user_id: guestUserId ?? undefined }}>
      <WashWizardContextProvider value={wash}>
        <ImpersonationManagerContextProvider value={current}>
          <GuestWashWizard />
        </ImpersonationManagerContextProvider>
      </WashWizardContextProvider>
    </BillingTestContexts>
  );
  const view = render(tree(value));
  // Each rerender is laid over the first value, not over the previous rerender, so a test must
  // name every field it relies on. The jest.fn doubles stay the same, so their call counts add up
  // across renders.
  return { wash, value, rerender: (next: Partial<ImpersonationManagerContextValue>) => view.rerender(tree({ ...value, ...next })) };
}

describe('the guest checkout', () => {
  it('acts for the guest and starts a session, showing the location screens only once the guest is current', () => {
    // Impersonation has settled here, but not on the guest, so the loading view must remain.
    const { wash, value, rerender } = renderGuest({ impersonationState: EImpersonationState.Impersonating, isImpersonatingGuest: false });
    expect(value.impersonateGuest).toHaveBeenCalledTimes(1);
    expect(wash.initializeSession).toHaveBeenCalled();
    expect(screen.getByTestId(TEST_IDS.GuestWashWizard_Loading)).toBeTruthy();
    // The other half of the condition: the guest is flagged while the switch is still loading,
    // which must not show the screens either.
    rerender({ impersonationState: EImpersonationState.Loading, isImpersonatingGuest: true });
    expect(screen.queryByText('Guest wash screens')).toBeNull();
    rerender({ impersonationState: EImpersonationState.Impersonating, isImpersonatingGuest: true });
    expect(screen.getByText('Guest wash screens')).toBeTruthy();
    // Still one call after two rerenders: acting for the guest belongs to the opening of the
    // checkout, not to state changes.
    expect(value.impersonateGuest).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen instead of loading for good without a guest user', async () => {
    // Answers at once with 100 by 100, so nothing has to wait for a real image to be measured.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100));
    const { value } = renderGuest({}, null);
    // An empty async act lets pending promises and the state updates they cause finish before the
    // assertions.
    await act(async () => undefined);
    expect(screen.getByText(NO_GUEST_USER_TEXT)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.GuestWashWizard_Loading)).toBeNull();
    expect(value.impersonateGuest).not.toHaveBeenCalled();
  });
});

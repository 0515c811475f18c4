/*
 * Checks what an account without linked users is offered, and where each button leads, by
 * rendering the view inside stubbed contexts. Navigation is replaced by one shared mock, so the
 * tests read the route and parameters instead of opening screens. Membership, account approach and
 * window height are the inputs that vary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import type { EAccountApproach } from '../../../core/enums/EAccountApproach';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { accountContext } from '../../../test/AccountsTestHarness';
import { silenceFailureReports } from '../../../test/BillingTestContexts';
import { createSharingValue, HOLDER, SharingTestContexts } from '../../../test/accountSharingTestHarness';
import { AccountWithNoUsersContent } from './AccountWithNoUsersContent';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the other code and only lets its
 * factory refer to outside variables named this way.
 */
const mockNavigate = jest.fn();
// The rest of the navigation module stays real; only `useNavigation` is swapped.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

/**
 * Has no body text for members, so that view also renders with a configured text missing.
 */
const TEXTS = {
  LINKED_ACCOUNT_SCREEN_NO_LINKED_HEADER: 'Share your plan',
  LINKED_ACCOUTS_PAY_PER_USER_NO_SUBCRIPTION: 'Join a plan first',
  LINKED_SELECT_ACTIVE_PLAN_PROMPT: 'Choose a plan',
};

describe('the no-users view', () => {
  silenceFailureReports();
  // The mock is shared by the whole file; without clearing it, calls from an earlier test would
  // break the exact call list and the "not called" check.
  beforeEach(() => mockNavigate.mockClear());

  // The holder is the only account user, which is what having no linked users means here.
  const renderView = (accountHasMembership: boolean, approach = 'ChargePerUser') =>
    render(
      <SharingTestContexts
        texts={TEXTS}
        member={{ accountHasMembership }}
        // The approach is the server's word, checked here also when it is one the app does not know.
        accounts={{ accountContext: accountContext('ACC-A', { approach: approach as EAccountApproach }) }}
        sharing={createSharingValue({ accountUsers: [HOLDER] })}
      >
        <AccountWithNoUsersContent />
      </SharingTestContexts>,
    );

  it('offers a member "Get started" into the wizard', () => {
    renderView(true);
    expect(screen.getByText('Share your plan')).toBeTruthy();
    fireEvent.press(screen.getByText('Get started'));
    expect(mockNavigate).toHaveBeenCalledWith('LinkedAccountsWizard', { screen: 'AddUsers' });
  });

  // Charging per user or per wash leads to the plan sign-up, charging per vehicle to the garage.
  it.each([
    ['per user', 'ChargePerUser', ['PlanRoot', { screen: 'Plan Sign Up' }]],
    ['per wash', 'ChargePerWash', ['PlanRoot', { screen: 'Plan Sign Up' }]],
    ['per vehicle', 'ChargePerVehicle', ['GarageRoot', { screen: 'Initial' }]],
  ])('leads a non-member charged %s to the sign-up', (_case, approach, target) => {
    renderView(false, approach);
    expect(screen.getByText('Join a plan first')).toBeTruthy();
    expect(screen.queryByText('Get started')).toBeNull();
    fireEvent.press(screen.getByTestId(TEST_IDS.AccountSharing_SignUpButton));
    // Comparing the full call list also proves that one press navigates exactly once.
    expect(mockNavigate.mock.calls).toEqual([target]);
  });

  it('opens nothing for an approach it does not know, and reports it', () => {
    // Spied on before rendering so that a report made during the render or the press is caught.
    const report = jest.spyOn(console, 'error');
    renderView(false, 'ChargePerMoon');
    fireEvent.press(screen.getByTestId(TEST_IDS.AccountSharing_SignUpButton));
    expect(mockNavigate).not.toHaveBeenCalled();
    // The arguments of all calls are joined into one string, so the message is found wherever it
    // stands among them.
    expect(report.mock.calls.flat().map(String).join(' ')).toContain('Account approach (ChargePerMoon) was not recognized.');
  });

  // One height on each side of the tall-phone limit, with the width unchanged.
  it.each([
    [800, true],
    [599, false],
  ])('shows the banner on a window %s high: %s', (height, banner) => {
    // Set before rendering because `useWindowDimensions` takes its first value from
    // `Dimensions.get`.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
    renderView(true);
    expect(screen.queryByTestId(TEST_IDS.AccountWithNoUsersContent_VoBanner) !== null).toBe(banner);
  });
});

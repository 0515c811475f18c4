/*
 * Checks the pending change screen against a small catalogue of two plans, with the modal and the
 * subscription call replaced by doubles. `draw` renders the screen inside the sign-up harness and
 * hands both doubles back, so a test can press the button, run the confirm handler itself and look
 * at what was sent. The cases cover undoing the change, a deactivated active plan and an account
 * without a subscription.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AccountUserManagerContext, createDefaultAccountUserManagerContext } from '../../accounts/providers/AccountManagerContexts';
import { EResponseStatus } from '../../accounts/providers/EResponseStatus';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createModalDouble } from '../../test/createModalDouble';
import { unchangedAccount } from '../../test/garageTestHarness';
import { PlanSignupHarness, testCatalogue, testPrice, testProduct } from '../../test/planSignupTestHarness';
import { PendingChangeScreen } from './PendingChangeScreen';

// The image size is answered with a fixed 100 by 100, so rendering does not depend on loading a
// picture.
jest.mock('../../ui/images/readImageSize', () => ({ readImageSize: jest.fn(() => Promise.resolve({ width: 100, height: 100 })) }));

const GOLD = testProduct('gold', [testPrice('gold-m', 'gold', 3000)], { name: 'Gold' });
const SILVER = testProduct('silver', [testPrice('silver-m', 'silver', 2000)], { name: 'Silver' });
/**
 * Seconds since 1970, the unit the screen expects: 15 January 2027 at noon UTC (month 0 is
 * January) gives 1800014400.
 */
const PERIOD_END = Date.UTC(2027, 0, 15, 12) / 1000;

/**
 * The member is on `gold-m` with `silver-m` as the upcoming price. The defaults give a working
 * screen, and a test overrides just the part it is about.
 */
async function draw({ products = [GOLD, SILVER], subscription = true } = {}) {
  const modal = createModalDouble();
  // The reply carries an active subscription and a success status, so the payment hook can run
  // through to its end.
  const modify = jest.fn(async () => ({ ...unchangedAccount(), responseData: { status: EResponseStatus.Success, message: 'Done', additionalData: { id: 's', status: 'active' } } }));
  render(
    <PlanSignupHarness
      catalogue={testCatalogue(products)}
      modal={modal}
      accountData={{
        isChargePerVehicle: false,
        selectedSubscription: subscription ? { id: 's', status: 'active', current_period_end: PERIOD_END } : undefined,
      }}
      member={{ memberPriceId: 'gold-m', memberDatabasePriceId: 'silver-m' }}
    >
      <AccountUserManagerContext.Provider value={{ ...createDefaultAccountUserManagerContext(), modifyUserSubscription: modify }}>
        <PendingChangeScreen />
      </AccountUserManagerContext.Provider>
    </PlanSignupHarness>,
  );
  // The empty `act` lets promises that were started while rendering settle before the test looks
  // at the screen.
  await act(async () => undefined);
  return { modal, modify };
}

describe('PendingChangeScreen', () => {
  it('shows both plans and undoes the scheduled change by returning to the active price', async () => {
    const { modal, modify } = await draw();
    const active = screen.getByTestId(TEST_IDS.PendingChangeScreen_PlanWidget_ActivePlan);
    expect(within(active).getByText('Gold')).toBeTruthy();
    const upcoming = screen.getByTestId(TEST_IDS.PendingChangeScreen_PlanWidget_UpcomingPlan);
    expect(within(upcoming).getByText('Silver')).toBeTruthy();
    // The expected date is formatted with the same call as on the screen, so the check holds in
    // whatever locale and time zone the tests run.
    expect(within(upcoming).getByText(` (effective ${new Date(PERIOD_END * 1000).toLocaleDateString()})`)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.PendingChangeScreen_VoText_ContactSupportErrorTxt)).toBeNull();

    fireEvent.press(screen.getByTestId(TEST_IDS.PendingChangeScreen_VoButton_CancelChangeButton));
    // The modal double shows no dialog, so the test takes the handler from the recorded call and
    // runs it in place of the user's confirmation.
    const { message, onConfirm } = modal.confirm.mock.calls[0][0];
    expect(message).toBe('Are you sure you want to cancel your scheduled change?');
    await act(async () => onConfirm());
    // Undoing the change means asking for the price that is already active, not for the upcoming
    // `silver-m`.
    expect(modify).toHaveBeenCalledWith('gold-m');
    expect(modal.close).toHaveBeenCalled();
  });

  it('disables the button and asks to contact support when the active plan was deactivated', async () => {
    // The price itself stays active here; the product's flag alone must be enough to block the
    // button.
    await draw({ products: [{ ...GOLD, active: false }, SILVER] });
    expect(screen.getByTestId(TEST_IDS.PendingChangeScreen_VoButton_CancelChangeButton)).toBeDisabled();
    expect(screen.getByTestId(TEST_IDS.PendingChangeScreen_VoText_ContactSupportErrorTxt)).toHaveTextContent(
      'Please contact support to make changes to this plan',
    );
  });

  it('shows the error page without a selected subscription', async () => {
    await draw({ subscription: false });
    expect(screen.getByTestId(TEST_IDS.PendingChangeScreen_SomethingWentWrongScreen)).toBeTruthy();
  });
});

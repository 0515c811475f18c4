/*
 * Renders the settings home against test doubles and checks the rows, the name header and the
 * account deletion from the first check to the sign-out. `renderSettings` hands back the doubles,
 * and the tests read their recorded calls. The confirmation is a double as well, so a test
 * confirms by calling the `onConfirm` that the screen passed to it. The deletion tests walk a
 * fixed path: press the row, pass the check, confirm, enter the code, delete, show the result,
 * sign out. `held` stops that path at a chosen reply so that the state in between can be examined.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { CONTINUE_AS_YOURSELF } from '../../signin/hooks/useAttendantModePersonalAccountWarning';
import { silenceFailureReports } from '../../test/BillingTestContexts';
import { createNavigationDouble } from '../../test/garageTestHarness';
import { renderSettings, type SettingsHarnessOptions } from '../../test/settingsTestHarness';
import { InitialsAvatar } from '../components/InitialsAvatar';
import { ACTIVE_SUBSCRIPTION_NOTICE, DELETE_ACCOUNT_CONFIRMATION, DELETE_ACCOUNT_ERROR } from '../hooks/useDeleteAccount';
import { UserSettingsScreen } from './UserSettingsScreen';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer only to outer variables named that way. The double is read when the hook runs, by which
 * time it has been assigned.
 */
const mockNavigation = createNavigationDouble();
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));

silenceFailureReports();
// Clears the recorded calls but keeps the implementations. The navigation double is shared by the
// whole module, so without this a test would see the navigations of the one before.
beforeEach(() => jest.clearAllMocks());

const rows = () => screen.getAllByTestId(TEST_IDS.UserSettingsScreen_Option);
/**
 * The order counts: the table below compares the drawn rows with this list in sequence, and
 * `slice(0, 4)` relies on the delete row being last.
 */
const LABELS = ['Manage Membership', 'Manage Payment Methods', 'View Payment History', 'Manage App Permissions', 'Delete My Account'];
/**
 * A row with none of the known labels becomes "?", so an unexpected row fails the comparison
 * instead of being passed over.
 */
const labelOf = (row: ReturnType<typeof rows>[number]) => LABELS.find((label) => within(row).queryByText(label) !== null) ?? '?';
/**
 * Throws with the labels that are drawn, so a missing row is reported together with what was there
 * instead.
 */
const row = (label: string) => {
  const found = rows().find((candidate) => labelOf(candidate) === label);
  if (!found) throw new Error(`No row "${label}" among ${rows().map(labelOf).join(', ')}`);
  return found;
};
/**
 * The asynchronous `act` lets promise work started by the press run on before the test continues,
 * as far as no reply is held back.
 */
const press = async (label: string) => {
  await act(async () => fireEvent.press(row(label)));
};

/**
 * The delete row is switched on by default. `options` is spread last and replaces `info` as a
 * whole, so a test that passes `info: {}` renders without the switch.
 */
function renderScreen(options: SettingsHarnessOptions = {}) {
  return renderSettings(<UserSettingsScreen />, { info: { enable_delete_account: true }, ...options });
}

describe('the settings rows', () => {
  const MEMBERSHIP = 'Manage Membership';
  const ALL = LABELS;

  // Each case gives the account state, the labels expected in order and the arguments expected for
  // `navigate`. Only the overdue account charged per vehicle leads to "GarageRoot"; paid up, the
  // same account leads to the garage page of the settings. The last case leaves `deleteSwitch`
  // out, which renders with an empty `info`, and expects neither the payment history nor the
  // delete row.
  it.each<[string, { perVehicle: boolean; overdue: boolean; primary: boolean; deleteSwitch?: boolean }, string[], unknown[]]>([
    ['per vehicle, overdue', { perVehicle: true, overdue: true, primary: true, deleteSwitch: true }, ALL, ['GarageRoot', { screen: 'Edit Vehicle' }]],
    ['per vehicle, paid up', { perVehicle: true, overdue: false, primary: true, deleteSwitch: true }, ALL, ['User Settings', { screen: 'Garage' }]],
    ['per user, overdue', { perVehicle: false, overdue: true, primary: true, deleteSwitch: false }, ALL.slice(0, 4), ['User Settings', { screen: 'ManageMembership' }]],
    ['per user, paid up, not the primary holder', { perVehicle: false, overdue: false, primary: false }, [MEMBERSHIP, 'Manage Payment Methods', 'Manage App Permissions'], ['User Settings', { screen: 'ManageMembership' }]],
  ])('%s: the rows, the membership target and the alert icon', async (_case, state, labels, membershipTarget) => {
    renderScreen({
      info: state.deleteSwitch === undefined ? {} : { enable_delete_account: state.deleteSwitch },
      accountData: { isChargePerVehicle: state.perVehicle, isChargePerUser: !state.perVehicle, isPrimaryAccountHolder: state.primary },
      member: { billingStatus: state.overdue ? EBillingStatus.Overdue : EBillingStatus.Regular },
    });
    // Comparing the whole array checks the order and the absence of further rows, not just the
    // presence of these.
    expect(rows().map(labelOf)).toEqual(labels);
    expect(within(row(MEMBERSHIP)).queryByTestId(TEST_IDS.UserSettingsScreen_Icon_Overdue) !== null).toBe(state.overdue);
    expect(screen.queryByTestId(TEST_IDS.DeleteAccountModal_VoModal)).toBeNull();
    await press(MEMBERSHIP);
    // The full call list has one entry, so a second navigation from the same press would fail as
    // well.
    expect(mockNavigation.navigate.mock.calls).toEqual([membershipTarget]);
  });

  it('opens the settings pages of the other rows, none with parameters', async () => {
    renderScreen();
    for (const [label, target] of [
      ['Manage Payment Methods', 'ManagePaymentMethods'],
      ['View Payment History', 'PaymentHistory'],
      ['Manage App Permissions', 'ManageAppPermissions'],
    ]) {
      await press(label);
      // The calls of earlier rounds stay recorded, so only the last one is compared. A further key
      // with a value, such as `params`, would fail the match.
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith('User Settings', { screen: target });
    }
  });

  it.each<[string, string | undefined, boolean]>([
    ['an attendant on their own account is asked first', undefined, true],
    ['an attendant acting for a customer goes straight on', 'KEL-USER-0005', false],
  ])('%s; no other row asks', async (_case, impersonatingUserId, asks) => {
    const { modal } = renderScreen({ auth: { userPermissions: ['Attendant'] }, impersonatingUserId, accountData: { isChargePerVehicle: false } });
    await press('Manage Payment Methods');
    await press('Manage App Permissions');
    expect(modal.confirm).not.toHaveBeenCalled();
    // Drops the two navigations made above, so that the final comparison sees only what the
    // membership row does.
    mockNavigation.navigate.mockClear();

    await press(MEMBERSHIP);
    if (asks) {
      expect(modal.confirm).toHaveBeenCalledWith(expect.objectContaining({ confirmText: CONTINUE_AS_YOURSELF }));
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      // Runs the action behind the "continue" button. The navigation expected below must come from
      // here, since the line above showed that the press alone caused none.
      act(() => modal.confirm.mock.calls[0][0].onConfirm());
    } else {
      expect(modal.confirm).not.toHaveBeenCalled();
    }
    expect(mockNavigation.navigate.mock.calls).toEqual([['User Settings', { screen: 'ManageMembership' }]]);
  });
});

describe('the name header', () => {
  it('shows the name and address and opens the personal information', () => {
    renderScreen();
    expect(screen.getByTestId(TEST_IDS.UserNameSection_VoTitle_Name)).toHaveTextContent('Casey Customer');
    expect(screen.getByTestId(TEST_IDS.UserNameSection_VoText_Email)).toHaveTextContent('customer@saltova.test');
    expect(within(screen.getByTestId(TEST_IDS.InitialsAvatar_Circle)).getByText('CC')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEST_IDS.UserNameSection_Button));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('User Settings', { screen: 'PersonalInfo' });
  });

  it('is empty, with the person icon, while the server user context is absent', () => {
    renderScreen({ user: null });
    expect(screen.getByTestId(TEST_IDS.UserNameSection_VoTitle_Name)).toHaveTextContent('');
    expect(screen.getByTestId(TEST_IDS.UserNameSection_VoText_Email)).toHaveTextContent('');
    // The icon has no text to search for, so it is found by its `name` property.
    expect(within(screen.getByTestId(TEST_IDS.InitialsAvatar_Circle)).UNSAFE_getByProps({ name: 'account' })).toBeTruthy();
  });

  // At most two initials are expected, in capitals, and from the first two words: "Mary Ann Smith"
  // gives "MA", not "MS". Two blanks in a row leave just the first initial, so "Casey  Customer"
  // gives "C".
  it.each<[string, string | undefined, string | null]>([
    ['two lower-case words', 'casey customer', 'CC'],
    ['three words', 'Mary Ann Smith', 'MA'],
    ['one word', 'Cher', 'C'],
    ['two words with two blanks between them', 'Casey  Customer', 'C'],
    ['no name', undefined, null],
  ])('initials of %s', (_case, name, letters) => {
    renderSettings(<InitialsAvatar name={name} />);
    const circle = screen.getByTestId(TEST_IDS.InitialsAvatar_Circle);
    // A null expectation stands for the person icon. For letters the exact match keeps "C" from
    // passing on a circle that shows "CC".
    if (letters === null) expect(within(circle).UNSAFE_getByProps({ name: 'account' })).toBeTruthy();
    else expect(circle).toHaveTextContent(letters, { exact: true });
  });
});

/** An operation whose reply waits until the test lets it through, as a server's does. */
function held<T>(outcome: () => T) {
  // Each call of the operation queues its own release, and the oldest goes first. Releasing with
  // nothing queued does nothing, so a test must have triggered the call before it releases the
  // reply.
  const releases: (() => void)[] = [];
  const operation = jest.fn(
    () =>
      new Promise<T>((resolve, reject) =>
        releases.push(() => {
          // The outcome is computed at release time, after the promise was created, so a throw
          // here would not reject the promise by itself. Catching it turns it into the rejection
          // that the screen is waiting for.
          try {
            resolve(outcome());
          } catch (error) {
            reject(error);
          }
        }),
      ),
  );
  const release = () => act(async () => releases.shift()?.());
  /** Lets the reply through without waiting for React to draw what follows. */
  const releaseNow = () => releases.shift()?.();
  return { operation, release, releaseNow };
}

describe('deleting the account', () => {
  const DELETE = 'Delete My Account';
  // Uses the query form because the tests also assert that the form is absent, where a `get` query
  // would throw.
  const codeForm = () => screen.queryByTestId(TEST_IDS.ConfirmCodeForm_FormRowInput);

  // Works only when the check replies without being held, because the confirmation must be open by
  // the time the press returns. It takes the last confirmation, since a test may have opened one
  // before.
  async function confirmDeletion(modal: ReturnType<typeof renderScreen>['modal']) {
    await press(DELETE);
    expect(modal.confirm).toHaveBeenLastCalledWith(expect.objectContaining({ message: DELETE_ACCOUNT_CONFIRMATION, confirmText: 'Confirm' }));
    await act(async () => modal.confirm.mock.lastCall![0].onConfirm());
  }

  async function enterCode() {
    fireEvent.changeText(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormRowInput), '123456');
    // The button is waited for because it becomes enabled only some time after the typing, and a
    // press on a disabled button would do nothing.
    await waitFor(() => expect(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormSubmitButton)).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.ConfirmCodeForm_FormSubmitButton)));
  }

  it('explains a refusal by the active subscription, with no code sent and nothing deleted', async () => {
    // Receives the resolver once the screen asks for the check; until then it is a function that
    // does nothing. This lets the test look at the overlay while the check is pending and then
    // answer "no".
    let answer: (mayDelete: boolean) => void = () => undefined;
    const getCanDeleteUserAccount = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { modal, user, sms } = renderScreen({ userContext: { getCanDeleteUserAccount } });
    await press(DELETE);
    expect(modal.actionComplete).toHaveBeenCalledWith(expect.objectContaining({ submitting: true }));
    expect(modal.inform).not.toHaveBeenCalled();
    await act(async () => answer(false));
    expect(modal.updateActionComplete).toHaveBeenCalledWith(expect.objectContaining({ submitting: false }));
    expect(modal.inform).toHaveBeenCalledWith({ bodyText: ACTIVE_SUBSCRIPTION_NOTICE });
    expect(modal.confirm).not.toHaveBeenCalled();
    expect(sms.sendCode).not.toHaveBeenCalled();
    expect(user.deleteUserAccount).not.toHaveBeenCalled();
  });

  it('ends the overlay and shows the error modal when the check itself fails', async () => {
    const { modal } = renderScreen({ userContext: { getCanDeleteUserAccount: jest.fn(async () => Promise.reject(new Error('offline'))) } });
    await press(DELETE);
    expect(modal.showError).toHaveBeenCalledTimes(1);
    // The progress modal was started and is ended (an error modal shown meanwhile keeps its kind).
    expect(modal.updateActionComplete).toHaveBeenCalledWith(expect.objectContaining({ submitting: false }));
    expect(modal.confirm).not.toHaveBeenCalled();
  });

  it('deletes nothing when the confirmation is left with "Cancel", or the code with "Cancel"', async () => {
    const { modal, user, sms } = renderScreen();
    await press(DELETE);
    // "Cancel" of the confirmation closes it without running its confirm action.
    expect(modal.confirm).toHaveBeenCalledTimes(1);
    expect(codeForm()).toBeNull();

    await confirmDeletion(modal);
    expect(sms.sendCode).toHaveBeenCalledWith('214-555-0101');
    expect(codeForm()).not.toBeNull();
    // The second way out: the code has already been sent, and leaving its form must still delete
    // nothing.
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.ConfirmCodeForm_MatButton)));
    expect(codeForm()).toBeNull();
    expect(user.deleteUserAccount).not.toHaveBeenCalled();
  });

  it('texts the code to the number on record, not to one the verification still holds from before a change', async () => {
    const { modal, sms } = renderScreen({ sms: { phoneNumber: '214-555-0000' } });
    await confirmDeletion(modal);
    expect(sms.sendCode).toHaveBeenCalledWith('214-555-0101');
    expect(sms.sendCode).not.toHaveBeenCalledWith('214-555-0000');
  });

  it('after an approved code deletes the account, forgets the remembered user, shows "Account Deleted" and then signs out', async () => {
    const deletion = held(() => ({ success: true }));
    const { modal, user, signIn, auth } = renderScreen({ userContext: { deleteUserAccount: deletion.operation } });
    await confirmDeletion(modal);
    await enterCode();
    expect(codeForm()).toBeNull();
    // The deletion is still held here: the code form has closed, but the sign-out must wait for
    // the server's reply.
    expect(auth.logOut).not.toHaveBeenCalled();
    await deletion.release();
    expect(user.deleteUserAccount).toHaveBeenCalledTimes(1);
    expect(signIn.setUserBeforeAuth).toHaveBeenCalledWith(undefined);
    expect(signIn.clearUserBeforeAuthSecureStore).toHaveBeenCalledTimes(1);
    // The error text is handed over when the overlay starts, with an empty success title. The
    // patch checked below then sets the title and clears the error once the deletion succeeded.
    expect(modal.actionComplete).toHaveBeenLastCalledWith(
      expect.objectContaining({ submitting: true, error: { message: DELETE_ACCOUNT_ERROR }, successTextTitle: '', successTextButton: 'Success' }),
    );
    // The patch is searched for by its title because the overlay of the earlier check is ended
    // through the same method, so its position in the call list is not fixed.
    const finished = modal.updateActionComplete.mock.calls.findIndex(([patch]) => patch.successTextTitle === 'Account Deleted');
    expect(modal.updateActionComplete.mock.calls[finished][0]).toEqual({ submitting: false, successTextTitle: 'Account Deleted', error: undefined });
    expect(auth.logOut).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks from one counter, so these numbers can be compared
    // across two doubles: the message has to come before the sign-out.
    expect(modal.updateActionComplete.mock.invocationCallOrder[finished]).toBeLessThan((auth.logOut as jest.Mock).mock.invocationCallOrder[0]);
  });

  it('still shows the overlay and then "Account Deleted" when the server answers before the overlay is drawn', async () => {
    // The doubles answer at once, within the same turn as the request.
    const { modal, auth } = renderScreen();
    await confirmDeletion(modal);
    await enterCode();
    expect(modal.actionComplete).toHaveBeenCalledWith(expect.objectContaining({ submitting: true }));
    const finished = modal.updateActionComplete.mock.calls.findIndex(([patch]) => patch.successTextTitle === 'Account Deleted');
    // A failed search gives -1; stopping here reports that the message is missing, before the
    // index is used below.
    expect(finished).toBeGreaterThanOrEqual(0);
    expect(modal.updateActionComplete.mock.invocationCallOrder[finished]).toBeLessThan((auth.logOut as jest.Mock).mock.invocationCallOrder[0]);
  });

  it('still signs the deleted user out when the screen goes while the deletion runs', async () => {
    const deletion = held(() => ({ success: true }));
    const { modal, signIn, auth, unmount } = renderScreen({ userContext: { deleteUserAccount: deletion.operation } });
    await confirmDeletion(modal);
    await enterCode();
    // The user context reloaded after the code finds no user any more: the gate replaces the app.
    unmount();
    await deletion.release();
    expect(signIn.clearUserBeforeAuthSecureStore).toHaveBeenCalledTimes(1);
    // With the screen gone, the result is expected as a new modal that is already finished
    // (`submitting: false`), not as a patch to the running overlay.
    expect(modal.actionComplete).toHaveBeenLastCalledWith(
      expect.objectContaining({ submitting: false, successTextTitle: 'Account Deleted', successTextButton: 'Success', error: undefined }),
    );
    expect(auth.logOut).toHaveBeenCalledTimes(1);
  });

  it('still tells "Account Deleted" and signs out when the screen goes in the drawing that ends the deletion', async () => {
    const deletion = held(() => ({ success: true }));
    const { modal, signIn, auth, unmount } = renderScreen({ userContext: { deleteUserAccount: deletion.operation } });
    await confirmDeletion(modal);
    await enterCode();
    // The reply and the unmount share one `act`, with no drawing awaited between them. `release`
    // would wait for React to draw, which is just what this case has to prevent.
    await act(async () => {
      deletion.releaseNow();
      // The deletion ends on a mounted screen (its last steps run in the promise queue); the user context
      // reloaded after the code finds no user and the gate replaces the app in the same drawing, so the
      // screen's next effects never run.
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
      // Proves that the turns above were enough for the deletion to end on the mounted screen.
      // Otherwise the unmount would merely repeat the case of a screen that goes while the
      // deletion runs.
      expect(signIn.clearUserBeforeAuthSecureStore).toHaveBeenCalledTimes(1);
      unmount();
    });
    // Either a patch or a new modal will do; what counts is that the user is told at all.
    const told = [...modal.updateActionComplete.mock.calls, ...modal.actionComplete.mock.calls].some(([options]) => options.successTextTitle === 'Account Deleted');
    expect(told).toBe(true);
    expect(auth.logOut).toHaveBeenCalledTimes(1);
  });

  it('shows the deletion error and stays signed in when the deletion fails; the next try starts at the check', async () => {
    const deletion = held(() => {
      throw new Error('server down');
    });
    // The check is held too, so that the second try can be seen waiting at it with the overlay up.
    // That is why this test does the steps of `confirmDeletion` by hand.
    const check = held(() => true);
    const { modal, user, auth, signIn } = renderScreen({ userContext: { deleteUserAccount: deletion.operation, getCanDeleteUserAccount: check.operation } });
    await press(DELETE);
    await check.release();
    await act(async () => modal.confirm.mock.lastCall![0].onConfirm());
    await enterCode();
    await deletion.release();
    expect(modal.showError).toHaveBeenCalledWith(DELETE_ACCOUNT_ERROR);
    expect(signIn.clearUserBeforeAuthSecureStore).not.toHaveBeenCalled();
    expect(auth.logOut).not.toHaveBeenCalled();

    // Forgets the overlays of the first try, so the expectation below can be met only by the
    // second.
    modal.actionComplete.mockClear();
    await press(DELETE);
    expect(user.getCanDeleteUserAccount).toHaveBeenCalledTimes(2);
    expect(modal.actionComplete).toHaveBeenCalledWith(expect.objectContaining({ submitting: true }));
    // Lets the second check through, and only then may the second confirmation open, which brings
    // the total to two.
    await check.release();
    expect(modal.confirm).toHaveBeenCalledTimes(2);
  });
});

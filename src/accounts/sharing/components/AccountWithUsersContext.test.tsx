/*
 * Exercises the users view from both sides, as the account holder and as a linked user, since
 * title, rows and buttons depend on who is looking. A single helper builds the contexts for either
 * role and returns the removal callback, while navigation goes to a shared mock. Between them the
 * tests cover what is shown, how texts are filled or replaced, when controls are disabled, and
 * what each press passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { createSharingValue, HOLDER, LINKED, OTHER, SharingTestContexts } from '../../../test/accountSharingTestHarness';
import type { AccountSharingContextValue } from '../../providers/AccountSharingProvider';
import { AccountWithUsersContext } from './AccountWithUsersContext';

/**
 * Named with `mock` so that the lifted `jest.mock` factory may refer to it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

/**
 * The sub-header carries "[number]" twice on purpose, to show that only the first one is filled.
 * The linked user's sub-header is left out.
 */
const TEXTS = {
  LINKED_ACCOUNTS_SCREEN_HEADER_WITH_ACTIVE: 'Your plan',
  LINKED_ACCOUNTS_SCREEN_NON_PRIMARY_HEADER: 'Shared plan',
  LINKED_ACCOUNTS_SCREEN_SUB_HEADER_WITH_ACTIVE: 'Up to [number] members, [number] shown',
};

/**
 * Renders the view for one role. `sharing` is spread last, so a test can override any default, the
 * rule for hiding the remove button included.
 */
function renderView({ holder, sharing = {}, texts = TEXTS }: { holder: boolean; sharing?: Partial<AccountSharingContextValue>; texts?: Record<string, string> }) {
  const confirmRemoveUser = jest.fn();
  // The signed-in user's id must match one of the listed users, because the view has to recognize
  // the user's own entry when leaving.
  const me = holder ? HOLDER : LINKED;
  // The account context lists its users in the server's order.
  const serverOrder = [LINKED, HOLDER, OTHER];
  // By default a linked user may remove nobody through the rows, and the holder may remove
  // everyone but the holder.
  render(
    <SharingTestContexts
      texts={texts}
      user={{ external_id__c: me.mobileUser.external_id__c }}
      accountData={{ isPrimaryAccountHolder: holder, accountUsers: serverOrder }}
      sharing={createSharingValue({ getShouldHideRemoveUser: (user) => !holder || user === HOLDER, ...sharing })}
    >
      <AccountWithUsersContext confirmRemoveUser={confirmRemoveUser} />
    </SharingTestContexts>,
  );
  return { confirmRemoveUser };
}

/**
 * The anchored pattern matches whole names only, and the result keeps the order on screen, so the
 * tests can compare order as well as presence.
 */
const shownNames = () => screen.queryAllByText(/^(Hana Holder|Lee Linked|Oli Other)$/).map((node) => node.props.children);

describe('the users view', () => {
  beforeEach(() => mockNavigate.mockClear());

  // The holder sees all three users in the server's order, with 2 trash buttons because the
  // holder's own row has none. A linked user sees only their own row and the holder's, so Oli
  // Other is missing.
  it.each([
    ['the holder', true, 'Your plan', ['Lee Linked', 'Hana Holder', 'Oli Other'], 2, true, false],
    ['a linked user', false, 'Shared plan', ['Lee Linked', 'Hana Holder'], 0, false, true],
  ])('for %s: title, rows, trash buttons, add and leave buttons', (_who, holder, title, names, trashes, add, leave) => {
    renderView({ holder });
    expect(screen.getByTestId(TEST_IDS.AccountWithUsersContext_VoTitle)).toHaveTextContent(title);
    expect(shownNames()).toEqual(names);
    expect(screen.getAllByTestId(TEST_IDS.AccountUserListRow_View)).toHaveLength(names.length);
    expect(screen.queryAllByTestId(TEST_IDS.AccountUserListRow_VoIconButton_Remove)).toHaveLength(trashes);
    expect(screen.queryByText('Add a user') !== null).toBe(add);
    expect(screen.queryByText('Remove myself from this garage') !== null).toBe(leave);
  });

  // A limit of 0 is a real limit and must be filled in; only null leaves the placeholder. A plain
  // truthiness test would confuse the two.
  it.each([
    ['no limit: the placeholder stays', null, 'Up to [number] members, [number] shown'],
    ['a limit of 0', 0, 'Up to 0 members, [number] shown'],
    ['a limit of 3', 3, 'Up to 3 members, [number] shown'],
  ])('fills the first "[number]" of the holder’s text with %s', (_case, maxLinkedUsers, text) => {
    renderView({ holder: true, sharing: { maxLinkedUsers } });
    expect(screen.getByTestId(TEST_IDS.AccountWithUsersContext_VoText)).toHaveTextContent(text);
  });

  // An empty text is treated like a missing one: the sub-header has a built-in replacement, while
  // the title is not rendered at all.
  it('falls back to the built-in texts when the tenant’s are empty, and leaves the title out', () => {
    renderView({ holder: false, texts: { LINKED_ACCOUNTS_SCREEN_NON_PRIMARY_HEADER: '', LINKED_ACCOUNTS_SCREEN_NON_PRIMARY_SUB_HEADER: '' } });
    expect(screen.queryByTestId(TEST_IDS.AccountWithUsersContext_VoTitle)).toBeNull();
    expect(screen.getByTestId(TEST_IDS.AccountWithUsersContext_VoText)).toHaveTextContent('Add family members to your account.');
  });

  it.each([
    ['the holder', true],
    ['a linked user', false],
  ])('disables the controls of %s while the plan is paused or pending', (_who, holder) => {
    renderView({ holder, sharing: { disableAddOrRemoveUser: true } });
    // Each role has different controls: the holder has the trash buttons and the add button, a
    // linked user only the leave button. `getAllByTestId` throws when nothing matches, so the loop
    // cannot pass for lack of trash buttons.
    const controls = holder
      ? [...screen.getAllByTestId(TEST_IDS.AccountUserListRow_VoIconButton_Remove), screen.getByTestId(TEST_IDS.AccountSharingWizardSteps_WideButton)]
      : [screen.getByTestId(TEST_IDS.AccountWithUsersContext_VoButton_Leave)];
    for (const control of controls) expect(control).toBeDisabled();
  });

  it('asks to remove the pressed row’s user, lets a linked user leave, and opens the terms and the wizard', () => {
    const holderView = renderView({ holder: true });
    // Index 1 is Oli Other, not the second row: the rows are Lee, Hana and Oli, but Hana as holder
    // has no trash button, which leaves Lee at 0 and Oli at 1.
    fireEvent.press(screen.getAllByTestId(TEST_IDS.AccountUserListRow_VoIconButton_Remove)[1]);
    expect(holderView.confirmRemoveUser).toHaveBeenCalledWith(OTHER);
    fireEvent.press(screen.getByTestId(TEST_IDS.AccountSharingWizardSteps_WideButton));
    expect(mockNavigate).toHaveBeenCalledWith('LinkedAccountsWizard', { screen: 'AddUsers' });
    fireEvent.press(screen.getByTestId(TEST_IDS.AccountWithUsersContext_VoButton_Terms));
    // Checks the last call because opening the wizard has already been recorded on the same mock.
    expect(mockNavigate).toHaveBeenLastCalledWith('LinkedAccountRoot', { screen: 'TermsAndConditions', params: { key: 'LINKED_ACCOUNTS' } });
    // Takes the holder's view down before the linked user's is rendered, so only one tree is
    // mounted at a time.
    screen.unmount();

    const linkedView = renderView({ holder: false });
    fireEvent.press(screen.getByTestId(TEST_IDS.AccountWithUsersContext_VoButton_Leave));
    // Leaving goes through the same callback as removing, with the signed-in user as its argument.
    expect(linkedView.confirmRemoveUser).toHaveBeenCalledWith(LINKED);
  });
});

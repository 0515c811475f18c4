/*
 * Renders the user-limit modal inside test contexts with a modal double, then drives it through
 * its rows and the options it passes to that double. The sharing value is fixed for each render,
 * so a removal that succeeds does not lower limitReached; this is why the modal is expected back
 * afterwards. The cases cover visibility, the placeholder, a removal that succeeds or fails, and
 * when closing is offered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { silenceFailureReports } from '../../../test/BillingTestContexts';
import { createSharingValue, HOLDER, LINKED, OTHER, SharingTestContexts } from '../../../test/accountSharingTestHarness';
import { createModalDouble } from '../../../test/createModalDouble';
import type { ConfirmOptions } from '../../../ui/modal/ModalContext';
import type { AccountSharingContextValue } from '../../providers/AccountSharingProvider';
import { REMOVE_USER_ERROR, UserLimitModal } from './UserLimitModal';

/**
 * The placeholder appears twice so that the tests can tell replacing the first one from replacing
 * them all.
 */
const TEXT = { DYNAMIC_SHARE_LIMIT_MODAL_SUB_HEADER: 'Remove [numberOfUsersToRemove] users, [numberOfUsersToRemove] at least' };

describe('the user-limit modal', () => {
  silenceFailureReports();

  function renderModal(sharing: Partial<AccountSharingContextValue> = {}, texts: Record<string, string> = TEXT) {
    const modal = createModalDouble();
    // By default the holder alone has no remove button, so at least one linked user is removable
    // and the modal cannot be closed. Overrides come last and win.
    const value = createSharingValue({ limitReached: true, numberToRemove: 2, getShouldHideRemoveUser: (user) => user === HOLDER, ...sharing });
    render(
      <SharingTestContexts modal={modal} texts={texts} info={{ support_phone_number__c: '2145550100' }} user={{ external_id__c: HOLDER.mobileUser.external_id__c }} sharing={value}>
        <UserLimitModal />
      </SharingTestContexts>,
    );
    return { modal, value };
  }
  // A hidden modal is expected to be absent from the tree, so presence of the test id stands for
  // visibility.
  const shown = () => screen.queryByTestId(TEST_IDS.UserLimitModal_VoModal) !== null;

  it.each([
    ['over the limit', { limitReached: true }, true],
    ['within the limit', { limitReached: false }, false],
  ])('shows %s', (_case, sharing, visible) => {
    renderModal(sharing);
    expect(shown()).toBe(visible);
  });

  // An absent number falls back to 1, and the second placeholder stays untouched in both cases.
  it.each([
    ['2', 2, 'Remove 2 users, [numberOfUsersToRemove] at least'],
    ['absent', undefined, 'Remove 1 users, [numberOfUsersToRemove] at least'],
  ])('names the number of users to remove (%s) in the first placeholder', (_case, numberToRemove, text) => {
    renderModal({ numberToRemove: numberToRemove as never });
    expect(screen.getByTestId(TEST_IDS.UserLimitModal_VoButtonNumUsersToRemove)).toHaveTextContent(text);
  });

  // Empty texts make the header fall back to its built-in wording.
  it('lists the linked users only, steps aside while a removal is asked and runs, and reports "User removed!"', async () => {
    const { modal, value } = renderModal({}, {});
    expect(screen.getByTestId(TEST_IDS.UserLimitModal_VoText)).toHaveTextContent('Too many users on account');
    expect(screen.queryByText('Hana Holder')).toBeNull();
    // Row 0 is the first linked user, the one whose id removeUsers must receive below.
    fireEvent.press(screen.getAllByTestId(TEST_IDS.AccountUserListRow_VoIconButton_Remove)[0]);
    expect(shown()).toBe(false);
    const confirm = modal.confirm.mock.calls[0][0] as ConfirmOptions;
    // The double does not show a dialog; calling onConfirm by hand plays the user's answer.
    act(() => confirm.onConfirm());
    expect(modal.actionComplete).toHaveBeenCalledWith(expect.objectContaining({ submitting: true, successTextButton: 'Success', defaultErrorText: REMOVE_USER_ERROR }));
    await waitFor(() => expect(modal.updateActionComplete).toHaveBeenCalledWith(expect.objectContaining({ submitting: false, successTextTitle: 'User removed!', error: null })));
    expect(value.removeUsers).toHaveBeenCalledWith([LINKED.external_id__c]);
    // Several renders happen while the request runs, yet the progress view may be opened just
    // once; its end goes through updateActionComplete instead.
    expect(modal.actionComplete).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
  });

  it('turns the progress into the error view when the removal fails', async () => {
    // The rejection stands in for a refused request. The user sees the fixed REMOVE_USER_ERROR,
    // not the message 'refused'.
    const { modal } = renderModal({ removeUsers: jest.fn(async () => Promise.reject(new Error('refused'))) });
    fireEvent.press(screen.getAllByTestId(TEST_IDS.AccountUserListRow_VoIconButton_Remove)[1]);
    act(() => (modal.confirm.mock.calls[0][0] as ConfirmOptions).onConfirm());
    await waitFor(() => expect(modal.updateActionComplete).toHaveBeenCalledWith({ submitting: false, error: { message: REMOVE_USER_ERROR } }));
    // The error button's action was given when the progress opened, so it is read from the first
    // actionComplete call, not from the later update.
    const { errorAction } = modal.actionComplete.mock.calls[0][0];
    errorAction();
    expect(modal.close).toHaveBeenCalled();
    // After the failure the user-limit modal is back and the user who was not removed is still
    // listed.
    expect(screen.getByText(OTHER.mobileUser!.name as string)).toBeTruthy();
  });

  // Hiding the remove button for everyone leaves no way to get under the limit here, which is what
  // unlocks both the support block and the close button.
  it('offers support and may be closed when no linked user can be removed in the app', () => {
    renderModal({ getShouldHideRemoveUser: () => true });
    expect(screen.queryAllByTestId(TEST_IDS.AccountUserListRow_VoIconButton_Remove)).toHaveLength(0);
    expect(screen.getByTestId(TEST_IDS.UserLimitModal_NeedAssistanceComponent)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(shown()).toBe(false);
  });

  it('cannot be closed while a linked user can be removed', () => {
    renderModal();
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.UserLimitModal_NeedAssistanceComponent)).toBeNull();
  });
});

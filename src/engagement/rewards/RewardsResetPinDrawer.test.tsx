/*
 * Checks the PIN reset drawer with doubles for the modal, the bottom sheet and the rewards
 * context. Each test supplies its own resetPin, so the reply decides the path: a success closes
 * the sheet and opens the completion modal, while a refusal or a failure leaves its text in the
 * drawer. The button's disabled state is checked along the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createKrsDouble } from '../../test/createKrsDouble';
import { createModalDouble } from '../../test/createModalDouble';
import { KitTestProvider } from '../../test/KitTestProvider';
import { BottomSheetContextProvider } from '../../ui/bottomSheet/BottomSheetContext';
import { KrsContextProvider, type KrsContextValue } from '../providers/KrsProvider';
import { RewardsResetPinDrawer } from './RewardsResetPinDrawer';

/**
 * The sheet double only records calls, so the drawer stays mounted after a close. Without a
 * default number the input starts empty.
 */
function renderDrawer(resetPin: KrsContextValue['resetPin'], defaultCustomerNumber?: string) {
  const modal = createModalDouble();
  const sheet = { setContentAndOpenModal: jest.fn(), closeBottomSheetModal: jest.fn() };
  render(
    <KitTestProvider modal={modal} texts={{ KRS_RESET_PIN_DESCRIPTION: 'We will text you a new PIN.' }}>
      <BottomSheetContextProvider value={sheet}>
        <KrsContextProvider value={createKrsDouble({ isActive: true, resetPin })}>
          <RewardsResetPinDrawer defaultCustomerNumber={defaultCustomerNumber} />
        </KrsContextProvider>
      </BottomSheetContextProvider>
    </KitTestProvider>,
  );
  return { modal, sheet };
}

/**
 * Looked up on each call, because an element kept from before a render could carry old props.
 */
const sendButton = () => screen.getByTestId(TEST_IDS.RewardsResetPinDrawer_Send);
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => Boolean(sendButton().props.accessibilityState?.disabled);

/**
 * The async act lets the reply's promise settle and its state updates apply before the checks that
 * follow.
 */
async function send() {
  await act(async () => fireEvent.press(sendButton()));
}

describe('RewardsResetPinDrawer', () => {
  // No default number is passed, so the button starts disabled. Typing a number enables it, and
  // clearing the input disables it again.
  it('starts with the given number and cannot be sent once emptied', () => {
    renderDrawer(jest.fn());
    expect(screen.getByText('Reset Pin')).toBeTruthy();
    expect(screen.getByText('We will text you a new PIN.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId(TEST_IDS.RewardsResetPinDrawer_Input), '6001000000000001');
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId(TEST_IDS.RewardsResetPinDrawer_Input), '');
    expect(isDisabled()).toBe(true);
  });

  // The length message is a hint and does not block: "60010" is sent exactly as typed, and the
  // reply's own text then appears. Only an empty input disables the button, so it stays enabled
  // after the refusal too.
  it('shows "Invalid length" for a wrong value but still sends it', async () => {
    const resetPin = jest.fn(async () => ({ status: 1, message: 'Card not found.' }));
    renderDrawer(resetPin, '6001000000000001');
    expect(screen.queryByText('Invalid length')).toBeNull();
    fireEvent.changeText(screen.getByTestId(TEST_IDS.RewardsResetPinDrawer_Input), '60010');
    expect(screen.getByText('Invalid length')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    await send();
    expect(resetPin).toHaveBeenCalledWith('60010');
    expect(screen.getByText('Card not found.')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  // A ten-digit number goes out unchanged, as the card numbers do. The match on actionComplete is
  // partial, so further options passed to it do not matter here.
  it('closes the sheet and shows the reply as the completion title on success', async () => {
    const resetPin = jest.fn(async () => ({ status: 0, message: 'A new PIN is on its way.' }));
    const { modal, sheet } = renderDrawer(resetPin, '2145550101');
    await send();
    expect(resetPin).toHaveBeenCalledWith('2145550101');
    expect(sheet.closeBottomSheetModal).toHaveBeenCalledTimes(1);
    expect(modal.actionComplete).toHaveBeenCalledWith(expect.objectContaining({ successTextTitle: 'A new PIN is on its way.', successTextButton: 'Close' }));
  });

  // The error carries a technical message, but the text looked for is the fixed one. The sheet
  // must stay open, and the second send proves that the busy state has ended.
  it('ends the busy state and shows the failure under the input when the request fails', async () => {
    const resetPin = jest.fn(async () => Promise.reject(new Error('URL (https://api.example) response (500) indicated failure.')));
    const { sheet } = renderDrawer(resetPin, '2145550101');
    await send();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    expect(sheet.closeBottomSheetModal).not.toHaveBeenCalled();
    await send();
    expect(resetPin).toHaveBeenCalledTimes(2);
  });
});

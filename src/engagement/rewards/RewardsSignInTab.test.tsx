/*
 * Drives the sign-in tab through its real form, with doubles for KRS, the modal and the bottom
 * sheet, and checks which error lands on which field. `renderSignIn` mounts the tab around a given
 * `signIn` function and returns the doubles; `submit` then fills both fields and presses Connect,
 * so a test comes down to the reply it scripts and the texts it expects. The second group calls
 * the text helpers of the activity and clubs tabs directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createKrsDouble } from '../../test/createKrsDouble';
import { createModalDouble } from '../../test/createModalDouble';
import { KitTestProvider } from '../../test/KitTestProvider';
import { BottomSheetContextProvider } from '../../ui/bottomSheet/BottomSheetContext';
import { KrsContextProvider, type KrsContextValue } from '../providers/KrsProvider';
import { activityRowTexts } from './RewardsActivityTab';
import { clubProgressText } from './RewardsClubsTab';
import { RewardsResetPinDrawer } from './RewardsResetPinDrawer';
import { RewardsSignInTab, SIGN_IN_FAILED_HEADER, SIGN_IN_FAILED_MESSAGE } from './RewardsSignInTab';

/**
 * `texts` stands in for the configurable texts. It is empty by default, so a test that expects a
 * configured sentence, such as the phone error, has to pass it.
 */
function renderSignIn(signIn: KrsContextValue['signIn'], texts: Record<string, string> = {}) {
  const modal = createModalDouble();
  const krs = createKrsDouble({ isActive: true, signIn });
  const sheet = { setContentAndOpenModal: jest.fn(), closeBottomSheetModal: jest.fn() };
  render(
    <KitTestProvider modal={modal} texts={texts}>
      <BottomSheetContextProvider value={sheet}>
        <KrsContextProvider value={krs}>
          <RewardsSignInTab setActiveTab={jest.fn()} cardNumbers={[]} />
        </KrsContextProvider>
      </BottomSheetContextProvider>
    </KitTestProvider>,
  );
  return { modal, krs, sheet };
}

/**
 * Works in two steps, each inside `act` with a real wait of 150 ms. The first lets the form take
 * in and validate the values before Connect is pressed; the second gives the submit handler time
 * to receive its reply and set the field errors.
 */
async function submit(customerNumber: string, pin: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(TEST_IDS.RewardsSignInTab_CustomerNumber), customerNumber);
    fireEvent.changeText(screen.getByTestId(TEST_IDS.RewardsSignInTab_Pin), pin);
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(TEST_IDS.RewardsSignInTab_Connect));
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

describe('RewardsSignInTab', () => {
  // The message contains "PIN" and the number has 10 characters, so both fields get an error.
  // `[PhoneNumber]` in the configured text is replaced by the formatted number: 2145550101 becomes
  // 214-555-0101.
  it('answers a wrong PIN for a phone number with "Incorrect pin" and the phone error in ###-###-####', async () => {
    const signIn = jest.fn(async () => ({ status: 1, message: 'Invalid PIN for this card.' }));
    renderSignIn(signIn, { KRS_SIGN_IN_PHONE_ERROR: 'No card for [PhoneNumber] with that PIN' });
    await submit('2145550101', '9999');
    expect(signIn).toHaveBeenCalledWith({ customerNumber: '2145550101', pin: '9999' });
    expect(screen.getByText('Incorrect pin')).toBeTruthy();
    expect(screen.getByText('No card for 214-555-0101 with that PIN')).toBeTruthy();
    // A new PIN clears the server's word on the number too.
    await act(async () => {
      // The PIN field lists `customerNumber` in its `deps`, so a change here validates both fields
      // again, and that drops the errors set from the reply.
      fireEvent.changeText(screen.getByTestId(TEST_IDS.RewardsSignInTab_Pin), '1234');
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByText('Incorrect pin')).toBeNull();
    expect(screen.queryByText('No card for 214-555-0101 with that PIN')).toBeNull();
  });

  // The opposite direction: `customerNumber` lists `pin` in its `deps`. With 16 characters the
  // number gets no phone error, so the PIN error is the one to watch.
  it('clears "Incorrect pin" when the customer number changes', async () => {
    renderSignIn(jest.fn(async () => ({ status: 1, message: 'Invalid PIN for this card.' })));
    await submit('6001000000000001', '9999');
    expect(screen.getByText('Incorrect pin')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(TEST_IDS.RewardsSignInTab_CustomerNumber), '6001000000000002');
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByText('Incorrect pin')).toBeNull();
  });

  it('answers a refusal without "PIN" with the card number not found', async () => {
    renderSignIn(jest.fn(async () => ({ status: 1, message: 'No rewards card was found.' })));
    await submit('6001999999999999', '1234');
    expect(screen.getByText('Card number 6001999999999999 not found')).toBeTruthy();
    expect(screen.queryByText('Incorrect pin')).toBeNull();
  });

  // A rejected promise skips the field errors and reaches the handler's `catch`. The modal takes
  // the message first and the header second.
  it('shows the connection error when the request fails', async () => {
    const { modal } = renderSignIn(jest.fn(async () => Promise.reject(new Error('offline'))));
    await submit('6001000000000001', '1234');
    expect(modal.showError).toHaveBeenCalledWith(SIGN_IN_FAILED_MESSAGE, SIGN_IN_FAILED_HEADER);
  });

  it('opens the reset sheet with the customer number typed so far, and masks the PIN', async () => {
    const { sheet } = renderSignIn(jest.fn());
    expect(screen.getByTestId(TEST_IDS.RewardsSignInTab_Pin).props.secureTextEntry).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId(TEST_IDS.RewardsSignInTab_CustomerNumber), '2145550101'));
    fireEvent.press(screen.getByTestId(TEST_IDS.RewardsSignInTab_ResetPin));
    // The sheet double records its content without drawing it, so the element is taken from the
    // first call and judged by its type and props.
    const [content] = sheet.setContentAndOpenModal.mock.calls[0] as [React.ReactElement<{ defaultCustomerNumber: string }>];
    expect(content.type).toBe(RewardsResetPinDrawer);
    expect(content.props.defaultCustomerNumber).toBe('2145550101');
  });

  // 11 characters are neither 10 nor 16, so the field rule stops the submit and `signIn` is not
  // reached, although it would have answered with status 0.
  it('refuses a customer number of 11 digits before sending', async () => {
    const signIn = jest.fn(async () => ({ status: 0, message: 'OK' }));
    renderSignIn(signIn);
    await submit('21455501011', '1234');
    expect(screen.getByText('Invalid length')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('rewards rows', () => {
  // The second row repeats the first with the points as a string: both forms must give the same
  // text. The sign comes from the type, minus for redeemed and plus for issued.
  it.each([
    [{ type: 'redeemed', name: 'Main St', date: '2026-11-02', points: 1250 }, 'Redeemed at Main St', '-1,250 pts'],
    [{ type: 'redeemed', name: 'Main St', date: '2026-11-02', points: '1250' }, 'Redeemed at Main St', '-1,250 pts'],
    [{ type: 'issued', name: 'Main St', date: '2026-11-02', points: 1250 }, 'Issued at Main St', '+1,250 pts'],
  ])('activity %p', (entry, title, points) => {
    expect(activityRowTexts(entry)).toEqual({ title, points });
  });

  // 10 to get minus 4 punches leaves 6, with the punches given as a string. The first `%d` is
  // filled and the second stays; a text without `%d` passes unchanged.
  it.each([
    ['Buy %d more, then %d', 'Buy 6 more, then %d'],
    ['Welcome club', 'Welcome club'],
  ])('club text %p', (progressMsg, text) => {
    expect(clubProgressText({ id: 'c', progressMsg, numberToGet: 10, currentPunches: '4' })).toBe(text);
  });
});

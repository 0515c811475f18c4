/*
 * Drives the register form through its real fields, with doubles for the rewards context and the
 * modal. The helpers follow the order a user must keep: answer the physical-card question, which
 * mounts the other fields, then type the PINs, then press the button. The tests check which
 * request goes out with which values, and where a refusal or a failure is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createKrsDouble } from '../../test/createKrsDouble';
import { createModalDouble } from '../../test/createModalDouble';
import { KitTestProvider } from '../../test/KitTestProvider';
import { KrsContextProvider, type KrsContextValue } from '../providers/KrsProvider';
import { RewardsRegisterTab } from './RewardsRegisterTab';

/**
 * The error body and header differ, so the failure test can tell that they reach the modal in the
 * right order.
 */
const TEXTS = { KRS_REGISTER_CARD_INPUT: 'Card number', KRS_ERROR_BODY: 'Could not reach rewards', KRS_ERROR_HEADER: 'Rewards' };
/**
 * Status 0 is what the form takes as success; any other status is treated as a refusal.
 */
const CONNECTED = { status: 0, message: 'OK', data: { cardNumber: '6001000000000009', balance: 0 } };

/**
 * Overrides replace single members of the context double. Both doubles are returned, so a test can
 * check calls on members it did not override.
 */
function renderRegister(overrides: Partial<KrsContextValue> = {}) {
  const modal = createModalDouble();
  const krs = createKrsDouble({ isActive: true, ...overrides });
  render(
    <KitTestProvider modal={modal} texts={TEXTS}>
      <KrsContextProvider value={krs}>
        <RewardsRegisterTab setActiveTab={jest.fn()} />
      </KrsContextProvider>
    </KitTestProvider>,
  );
  return { modal, krs };
}

/**
 * Waits 150 ms of real time inside act, so state updates from promises and timers that end in that
 * span are applied before the next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * The picker is opened first and then sent its change event. The index passed is one above the
 * answer's place in the form's list of choices: 1 for "yes" and 2 for "no".
 */
async function choose(hasPhysicalCard: boolean) {
  await act(async () => fireEvent.press(screen.getByTestId('ios_touchable_wrapper')));
  await act(async () => fireEvent(screen.getByTestId('ios_picker'), 'onValueChange', hasPhysicalCard ? 'yes' : 'no', hasPhysicalCard ? 1 : 2));
  await settle();
}

async function type(testId: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testId), text));
  await settle();
}

/**
 * Needs an answered question, since getByTestId throws while the button is not mounted.
 */
async function pressRegister() {
  await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.RewardsRegisterTab_Register)));
  await settle();
}

describe('RewardsRegisterTab', () => {
  // Uses queryByTestId for the absent fields, as it returns null where getByTestId would throw.
  it('asks only the physical-card question until it is answered', () => {
    renderRegister();
    expect(screen.getByText('Do you have a physical card?')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.RewardsRegisterTab_Pin)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.RewardsRegisterTab_Register)).toBeNull();
  });

  // The PINs "1234" and "001234" count as equal, and the request carries the first field's text,
  // not the confirmation's.
  it('registers a virtual card after "No" with the PIN alone, a confirmation differing by leading zeros matching', async () => {
    const registerVirtual = jest.fn(async () => CONNECTED);
    const { krs } = renderRegister({ registerVirtual });
    await choose(false);
    expect(screen.queryByTestId(TEST_IDS.RewardsRegisterTab_CardNumber)).toBeNull();
    await type(TEST_IDS.RewardsRegisterTab_Pin, '1234');
    await type(TEST_IDS.RewardsRegisterTab_ConfirmPin, '001234');
    await pressRegister();
    expect(registerVirtual).toHaveBeenCalledWith({ pin: '1234' });
    expect(krs.registerPhysical).not.toHaveBeenCalled();
  });

  // The number is never typed here, so the value sent can only come from the cached card.
  it('starts the card number from the cached one after "Yes" and registers that card', async () => {
    const registerPhysical = jest.fn(async () => CONNECTED);
    renderRegister({ registerPhysical, cachedCardNumber: '6001000000000009' });
    await choose(true);
    expect(screen.getByTestId(TEST_IDS.RewardsRegisterTab_CardNumber)).toHaveDisplayValue('6001000000000009');
    await type(TEST_IDS.RewardsRegisterTab_Pin, '4321');
    await type(TEST_IDS.RewardsRegisterTab_ConfirmPin, '4321');
    await pressRegister();
    expect(registerPhysical).toHaveBeenCalledWith({ cardNumber: '6001000000000009', pin: '4321' });
  });

  // In the zeros case both entries are the same, so the PIN's own rule is what refuses it; in the
  // other the PIN is valid and the confirmation fails. The message must show before the button is
  // pressed, and the press must then send nothing.
  it.each([
    ['a PIN of zeros', '0000', '0000', 'Pin must be a number'],
    ['a confirmation that differs', '1234', '1235', 'Pins do not match'],
  ])('refuses %s before sending', async (_case, pin, confirmation, error) => {
    const { krs } = renderRegister();
    await choose(false);
    await type(TEST_IDS.RewardsRegisterTab_Pin, pin);
    await type(TEST_IDS.RewardsRegisterTab_ConfirmPin, confirmation);
    expect(screen.getByText(error)).toBeTruthy();
    await pressRegister();
    expect(krs.registerVirtual).not.toHaveBeenCalled();
  });

  // Goes through the fields one by one, so an eye that also unmasked the other field would fail
  // the check at the start of the second round.
  it('masks the PIN and its confirmation, each shown by its eye', async () => {
    renderRegister();
    await choose(false);
    for (const [field, eye] of [
      [TEST_IDS.RewardsRegisterTab_Pin, TEST_IDS.RewardsRegisterTab_PinEye],
      [TEST_IDS.RewardsRegisterTab_ConfirmPin, TEST_IDS.RewardsRegisterTab_ConfirmPinEye],
    ]) {
      expect(screen.getByTestId(field).props.secureTextEntry).toBe(true);
      await act(async () => fireEvent.press(screen.getByTestId(eye)));
      expect(screen.getByTestId(field).props.secureTextEntry).toBe(false);
    }
  });

  // One mock stands for both requests, so the single call shows that a refused physical
  // registration does not go on to a virtual one.
  it.each([
    ['physical', true, 'That card belongs to another member.'],
    ['virtual', false, 'PIN rules not met.'],
  ])('puts a refused %s registration on its field', async (_kind, physical, message) => {
    const refused = jest.fn(async () => ({ status: 1, message }));
    renderRegister({ registerPhysical: refused, registerVirtual: refused, cachedCardNumber: '6001000000000009' });
    await choose(physical);
    await type(TEST_IDS.RewardsRegisterTab_Pin, '1234');
    await type(TEST_IDS.RewardsRegisterTab_ConfirmPin, '1234');
    await pressRegister();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The second press shows that a failure leaves the button usable: a busy state that never ended,
  // or an error left on a field, would hold back the second request.
  it('shows the rewards error when the request fails and can be sent again', async () => {
    const registerVirtual = jest.fn(async () => Promise.reject(new Error('offline')));
    const { modal } = renderRegister({ registerVirtual });
    await choose(false);
    await type(TEST_IDS.RewardsRegisterTab_Pin, '1234');
    await type(TEST_IDS.RewardsRegisterTab_ConfirmPin, '1234');
    await pressRegister();
    expect(modal.showError).toHaveBeenCalledWith('Could not reach rewards', 'Rewards');
    await pressRegister();
    expect(registerVirtual).toHaveBeenCalledTimes(2);
  });
});

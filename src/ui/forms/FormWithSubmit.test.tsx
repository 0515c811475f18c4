/*
 * Runs a one-field amount form through the rendered screen: it types into the field, presses
 * submit and checks the button, the messages and the calls made. The cases share renderAmountForm,
 * which hands back the modal double that the failure case inspects. The clock is faked around each
 * test, so the delayed error message appears when a test moves time on, while waitFor and async
 * act let validation and the action's promise settle. A submit case therefore waits for the button
 * to be enabled before pressing it.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import type { FormTools } from './FormTools';
import { FormRow } from './FormRow';
import { FormWithSubmit } from './FormWithSubmit';
import { KitTestProvider } from '../../test/KitTestProvider';
import { createModalDouble } from '../../test/createModalDouble';
import { VoFormValidation } from './VoFormValidation';

/**
 * Same shape as FormSubmitAction with its default type argument, so plain mocks and async
 * functions both fit.
 */
type Action = (values: FieldValues, tools: FormTools) => unknown;

/**
 * Options left out arrive as undefined, which makes the form's own defaults apply, such as
 * checkIsDirty true. The field has both a required and a pattern rule, so without a default value
 * the form starts out invalid.
 */
function renderAmountForm(submitAction: Action, extra: { checkIsDirty?: boolean; defaultErrorMessage?: string; defaultValue?: string } = {}) {
  const modal = createModalDouble();
  render(
    <KitTestProvider modal={modal}>
      <FormWithSubmit
        submitAction={submitAction}
        submitTestID="submit"
        checkIsDirty={extra.checkIsDirty}
        defaultErrorMessage={extra.defaultErrorMessage}
      >
        <FormRow>
          <FormRow.Input
            testID="amount"
            name="amount"
            label="Amount"
            defaultValue={extra.defaultValue}
            rules={{ required: 'Required', pattern: VoFormValidation.POSITIVE_FLOAT_PATTERN }}
          />
        </FormRow>
      </FormWithSubmit>
    </KitTestProvider>,
  );
  return { modal };
}

describe('FormWithSubmit', () => {
  // Fake timers must be in place before a test renders, because the error delay is measured on
  // them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // User events wait on timers between steps; those waits finish by moving the fake clock. It is a
  // function so that it runs inside the test, after the fake timers are installed.
  const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('shows an error 100 ms after an invalid entry and clears it at once on a correction', async () => {
    const user = setup();
    renderAmountForm(jest.fn());
    // skipBlur keeps the field focused, so the error has to come from the change itself and not
    // from leaving the field.
    await user.type(screen.getByTestId('amount'), '-5', { skipBlur: true });

    // The button is disabled at once, the message waits for the delay.
    await waitFor(() => expect(screen.getByTestId('submit')).toBeDisabled());
    // Two steps bracket the delay: at 50 ms the message is still held back, and 50 + 60 = 110 ms
    // is past the 100 ms mark.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByText('Must be a positive number')).toBeNull();
    act(() => jest.advanceTimersByTime(60));
    expect(screen.getByText('Must be a positive number')).toBeOnTheScreen();

    await user.clear(screen.getByTestId('amount'));
    await user.type(screen.getByTestId('amount'), '5.25', { skipBlur: true });
    // No time is advanced by hand before this check, so the message has to leave with the change
    // and not after another delay.
    expect(screen.queryByText('Must be a positive number')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
  });

  it('shows no error at all when the entry is corrected within the delay', async () => {
    const user = setup();
    renderAmountForm(jest.fn());
    const input = screen.getByTestId('amount');
    // The letter makes the entry invalid and starts the delay; the Backspace below leaves "5",
    // which is valid again.
    await user.type(input, '5a', { skipBlur: true });
    expect(screen.queryByText('Must be a positive number')).toBeNull();
    // Typing the correction takes far less than 100 ms of fake time.
    await user.type(input, '{Backspace}', { skipBlur: true });
    // 500 ms is well past the delay, so a timer left running by the bad entry would have shown its
    // message by now.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Must be a positive number')).toBeNull();
    expect(screen.getByTestId('submit')).toBeEnabled();
  });

  it('keeps the button disabled until the form is both valid and changed, and re-disables on undo', async () => {
    const user = setup();
    renderAmountForm(jest.fn(), { defaultValue: '7' });
    // Valid (the default passes) but unchanged.
    await act(async () => {});
    expect(screen.getByTestId('submit')).toBeDisabled();

    // Typing appends to the default, so "7" becomes "75": still valid and now changed. The
    // Backspace further down restores "7", which equals the default, and the form counts as
    // unchanged again.
    await user.type(screen.getByTestId('amount'), '5', { skipBlur: true });
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());

    await user.type(screen.getByTestId('amount'), '{Backspace}', { skipBlur: true });
    await waitFor(() => expect(screen.getByTestId('submit')).toBeDisabled());
  });

  it('is enabled unchanged with checkIsDirty false, but never while invalid', async () => {
    const user = setup();
    // Without the dirty check the valid default "7" is enough to enable the button; clearing the
    // field then breaks the required rule.
    renderAmountForm(jest.fn(), { checkIsDirty: false, defaultValue: '7' });
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
    await user.clear(screen.getByTestId('amount'));
    await waitFor(() => expect(screen.getByTestId('submit')).toBeDisabled());
  });

  it('sends the values with the form tools and closes the keyboard first', async () => {
    const user = setup();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Both mocks write into this one list, because separate call counts could not show which of
    // them ran first.
    const order: string[] = [];
    dismiss.mockImplementation(() => order.push('dismiss'));
    const action = jest.fn((_values: FieldValues, tools: FormTools) => {
      order.push('action');
      expect(typeof tools.setError).toBe('function');
      expect(typeof tools.reset).toBe('function');
      expect(tools.control).toBeDefined();
    });
    renderAmountForm(action);
    await user.type(screen.getByTestId('amount'), '12', { skipBlur: true });
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
    await user.press(screen.getByTestId('submit'));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // The value reaches the action as the typed text "12", not as a number.
    expect(action.mock.calls[0][0]).toEqual({ amount: '12' });
    expect(order).toEqual(['dismiss', 'action']);
    // The spy sits on the shared Keyboard object, so the real method is put back for the tests
    // that follow.
    dismiss.mockRestore();
  });

  it('puts a server answer on a field with setError', async () => {
    const user = setup();
    // The action resolves normally after setError: the server's refusal is shown on the field and
    // is not a failed action.
    renderAmountForm(async (_values, { setError }) => {
      setError('amount', { type: 'server', message: 'Amount too large' });
    });
    await user.type(screen.getByTestId('amount'), '999', { skipBlur: true });
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
    await user.press(screen.getByTestId('submit'));
    // The async act lets the action's promise run, and 150 ms carries the clock past the 100 ms
    // delay for showing a message.
    await act(async () => jest.advanceTimersByTime(150));
    expect(screen.getByText('Amount too large')).toBeOnTheScreen();
    // An error set by code makes the form invalid until the field changes again.
    expect(screen.getByTestId('submit')).toBeDisabled();
    // The extra digit makes the entry "9999"; the change validates the field again and its rules
    // pass, so the error set by code goes away.
    await user.type(screen.getByTestId('amount'), '9', { skipBlur: true });
    expect(screen.queryByText('Amount too large')).toBeNull();
  });

  it('clears the form with reset', async () => {
    const user = setup();
    // reset without arguments returns to the default values. None was given here, so the field
    // ends up empty, and the button is disabled because the form is both unchanged and invalid.
    renderAmountForm(async (_values, { reset }) => reset());
    await user.type(screen.getByTestId('amount'), '42', { skipBlur: true });
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
    await user.press(screen.getByTestId('submit'));
    await waitFor(() => expect(screen.getByTestId('amount')).toHaveDisplayValue(''));
    expect(screen.getByTestId('submit')).toBeDisabled();
  });

  // Each row holds the case name, the message passed as defaultErrorMessage and the text expected
  // in the modal. The undefined row checks the built-in fallback.
  it.each([
    ['the default message', undefined, "We've encountered an error. Please contact support."],
    ['the caller message', 'Could not save the vehicle.', 'Could not save the vehicle.'],
  ])('shows a failed action in the error modal with %s and can be sent again', async (_case, given, shown) => {
    const user = setup();
    // The mock rejects on every call, so the second press fails as well; what counts there is that
    // the action is called again.
    const action = jest.fn().mockRejectedValue(new Error('HTTP 500'));
    const { modal } = renderAmountForm(action, { defaultErrorMessage: given });
    await user.type(screen.getByTestId('amount'), '3', { skipBlur: true });
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
    await user.press(screen.getByTestId('submit'));
    // The modal gets the configured text, not the "HTTP 500" of the rejected error.
    await waitFor(() => expect(modal.showError).toHaveBeenCalledWith(shown));
    // Loading has to end after a rejection too, or the user could not retry; the entry "3" must
    // also survive the failure.
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
    expect(screen.getByTestId('amount')).toHaveDisplayValue('3');
    await user.press(screen.getByTestId('submit'));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(2));
  });

  it('keeps the button disabled and busy while the action runs', async () => {
    const user = setup();
    // Will hold the promise's resolve function. The empty function satisfies the type until the
    // action runs and replaces it, after which the test decides when the action ends.
    let finish: () => void = () => {};
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderAmountForm(action);
    await user.type(screen.getByTestId('amount'), '3', { skipBlur: true });
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
    await user.press(screen.getByTestId('submit'));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('submit')).toBeDisabled();
    // A second press while the promise is pending must not start the action again, so the count
    // stays at one.
    await user.press(screen.getByTestId('submit'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The action neither resets nor changes the form, so "3" is still valid and changed, and the
    // button comes back once loading ends.
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
  });
});

/*
 * Checks the password field inside a form: the eye icon's toggle, and the live checklist together
 * with the form's validity. The second test reads the outcome both on screen and through the form
 * handle from renderInForm, because an invalid password here leaves no message to look for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PasswordInput } from './PasswordInput';
import { renderInForm } from '../../test/renderInForm';
import { VoFormValidation } from './VoFormValidation';

describe('PasswordInput', () => {
  it('hides the entry at first and toggles it with the eye icon', () => {
    renderInForm(<PasswordInput testID="pw" iconTestID="pw-eye" name="password" label="Password" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('shows the checklist from the current value; a failing password pattern shows no text but the form is invalid', async () => {
    jest.useFakeTimers();
    const { form } = renderInForm(
      <PasswordInput testID="pw" name="password" rules={{ pattern: VoFormValidation.PASSWORD_PATTERN }}>
        {(value) => <Text>{`length ${value.length}`}</Text>}
      </PasswordInput>,
    );
    expect(screen.getByText('length 0')).toBeOnTheScreen();
    // Seven characters with both cases and a digit fail the pattern, while the eight of "Longer1A"
    // below pass it.
    fireEvent.changeText(screen.getByTestId('pw'), 'short1A');
    // Lets the asynchronous validation finish before the clock moves past any delayed error.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('length 7')).toBeOnTheScreen();
    // An error exists but its message is empty, so the form is invalid while the field shows no
    // error line.
    expect(form().getFieldState('password').error?.message).toBe('');
    expect(form().formState.isValid).toBe(false);
    expect(screen.queryByText('Must be a positive number')).toBeNull();
    fireEvent.changeText(screen.getByTestId('pw'), 'Longer1A');
    await act(async () => {});
    act(() => jest.advanceTimersByTime(150));
    expect(form().formState.isValid).toBe(true);
    jest.useRealTimers();
  });
});

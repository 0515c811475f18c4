/*
 * Renders the text field inside a form and checks its label, error and info lines, formatting,
 * ref, submit key and keyboard. Each test runs on Jest's fake clock, because error lines appear
 * with a delay, and the typing helper moves that same clock. The keyboard choice is also checked
 * without rendering, by calling the Android and the default resolver side by side.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { FormComponent } from './FormComponent';
import type { FormRules } from './FormTools';
import { KitTestProvider } from '../../test/KitTestProvider';
import { createModalDouble } from '../../test/createModalDouble';
import { VoFormTextInput, type VoFormTextInputProps } from './VoFormTextInput';
import { resolveKeyboardType as defaultKeyboardType } from './resolveKeyboardType';

/**
 * The Android variant is loaded by its full file name, since the plain import gives the default
 * one; that way one run covers both.
 */
const { resolveKeyboardType: androidKeyboardType } =
  jest.requireActual<typeof import('./resolveKeyboardType.android')>('./resolveKeyboardType.android');

function renderInForm(node: ReactNode) {
  return render(
    <KitTestProvider modal={createModalDouble()}>
      <FormComponent>{node}</FormComponent>
    </KitTestProvider>,
  );
}

/**
 * Props given by a test come last and so may replace the default test id and name.
 */
function renderInput(props: Partial<VoFormTextInputProps> & { rules?: FormRules }) {
  return renderInForm(<VoFormTextInput testID="field" name="field" {...props} />);
}

describe('VoFormTextInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // User events wait between their steps; without a way to advance the fake clock those waits
  // would not end.
  const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it.each([
    ['Nickname', { required: 'Required' }, 'Nickname*'],
    ['Nickname', { required: true }, 'Nickname*'],
    ['Nickname', undefined, 'Nickname'],
    [undefined, { required: 'Required' }, '*'],
  ])('with label %j and rules %j shows the label %j', (label, rules, shown) => {
    renderInput({ label, rules });
    // The label may be drawn more than once by the input, so one match or more is enough.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('emptied under a required message shows "Required" 100 ms later; with required true shows no line', async () => {
    const user = setup();
    renderInForm(
      <>
        <VoFormTextInput testID="a" name="a" label="A" defaultValue="x" rules={{ required: 'Required' }} />
        <VoFormTextInput testID="b" name="b" label="B" defaultValue="y" rules={{ required: true }} />
      </>,
    );
    // Field b is emptied first, so the time its typing takes does not use up the 100 ms of field
    // a, whose line is checked next.
    await user.type(screen.getByTestId('b'), '{Backspace}', { skipBlur: true });
    await user.type(screen.getByTestId('a'), '{Backspace}', { skipBlur: true });
    expect(screen.queryByText('Required')).toBeNull();
    // 120 ms is just past the delay of 100 ms, so the line is due by now.
    act(() => jest.advanceTimersByTime(120));
    // Exactly one line: a's. The rule `required: true` on b has no text to show.
    expect(screen.getAllByText('Required')).toHaveLength(1);
  });

  it('hides the info line while the field has an error and shows it again once corrected', async () => {
    const user = setup();
    renderInput({ infoText: 'As printed on the card', rules: { required: 'Required' }, defaultValue: 'abc' });
    expect(screen.getByText('As printed on the card')).toBeOnTheScreen();
    await user.clear(screen.getByTestId('field'));
    act(() => jest.advanceTimersByTime(120));
    expect(screen.queryByText('As printed on the card')).toBeNull();
    // One typed letter satisfies the required rule again; the info line is expected back without a
    // further step of the clock.
    await user.type(screen.getByTestId('field'), 'd', { skipBlur: true });
    expect(screen.getByText('As printed on the card')).toBeOnTheScreen();
  });

  it('writes the formatted text to the form and tells onChangeText; a formatter giving nothing keeps the text', async () => {
    const user = setup();
    const onChangeText = jest.fn();
    // Gives undefined for a text with "?", which stands for a formatter that has no result.
    const upper = (text: string) => (text.includes('?') ? undefined : text.toUpperCase());
    renderInput({ formatValue: upper, onChangeText });
    // The letters arrive one at a time: "a" is stored as "A", then "Ab" as "AB", which is also the
    // last text the callback gets.
    await user.type(screen.getByTestId('field'), 'ab', { skipBlur: true });
    expect(screen.getByTestId('field')).toHaveDisplayValue('AB');
    expect(onChangeText).toHaveBeenLastCalledWith('AB');
    // The formatter gives nothing for "AB?", so the typed text is stored as it is.
    await user.type(screen.getByTestId('field'), '?', { skipBlur: true });
    expect(screen.getByTestId('field')).toHaveDisplayValue('AB?');
  });

  it('hands its input to the caller and calls handleInputSubmit on the submit key', async () => {
    const ref = React.createRef<{ focus: () => void }>();
    const handleInputSubmit = jest.fn();
    renderInForm(<VoFormTextInput testID="field" name="field" ref={ref as never} handleInputSubmit={handleInputSubmit} />);
    expect(typeof ref.current?.focus).toBe('function');
    // The handler is called straight from the input's props, so this checks the wiring and not the
    // native key.
    await act(async () => screen.getByTestId('field').props.onSubmitEditing?.({ nativeEvent: { text: '' } }));
    expect(handleInputSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['default', true, 'visible-password', 'default'],
    ['default', false, 'default', 'default'],
    ['decimal-pad', true, 'decimal-pad', 'decimal-pad'],
    ['phone-pad', false, 'phone-pad', 'phone-pad'],
  ] as const)('keyboard %s with formatter %s is %s on Android and %s elsewhere', (asked, formatted, android, other) => {
    // Of these rows only the default keyboard together with a formatter differs:
    // "visible-password" on Android, "default" elsewhere. A keyboard asked for by name is kept on
    // both.
    expect(androidKeyboardType(asked, formatted)).toBe(android);
    expect(defaultKeyboardType(asked, formatted)).toBe(other);
  });

  it('opens the plain keyboard asked for on this platform', () => {
    renderInput({ formatValue: (text) => text, keyboardType: 'decimal-pad' });
    expect(screen.getByTestId('field').props.keyboardType).toBe('decimal-pad');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { FormRow } from '../forms/FormRow';
import { KitTestProvider } from '../../test/KitTestProvider';
import { createModalDouble } from '../../test/createModalDouble';
import { useBottomSheetContext } from './BottomSheetContext';
import { BottomSheetProvider } from './BottomSheetProvider';
import { BottomSheetWithForm } from './BottomSheetWithForm';
import { BottomSheetWithTextInput } from './BottomSheetWithTextInput';

function Opener() {
  const { setContentAndOpenModal, closeBottomSheetModal } = useBottomSheetContext();
  return (
    <>
      <Pressable testID="open" onPress={() => setContentAndOpenModal(<Text>Pick an account</Text>, '50%')} />
      <Pressable testID="close" onPress={() => closeBottomSheetModal()} />
    </>
  );
}

describe('BottomSheetProvider', () => {
  it('shows the given content when opened and drops it when closed', () => {
    render(
      <BottomSheetProvider>
        <Opener />
      </BottomSheetProvider>,
    );
    expect(screen.queryByText('Pick an account')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Pick an account')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByText('Pick an account')).toBeNull();
  });

  it('fails clearly when read outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Opener />)).toThrow('BottomSheetContext');
    jest.mocked(console.error).mockRestore();
  });
});

describe('BottomSheetWithTextInput', () => {
  function renderSheet(props: Partial<React.ComponentProps<typeof BottomSheetWithTextInput>>) {
    const handleSubmit = jest.fn();
    render(
      <KitTestProvider modal={createModalDouble()}>
        <BottomSheetWithTextInput testID="code" submitTestID="apply" handleSubmit={handleSubmit} {...props} />
      </KitTestProvider>,
    );
    return { handleSubmit };
  }

  it.each([
    ['empty', { value: '' }, true],
    ['filled', { value: 'SAVE10' }, false],
    ['filled and loading', { value: 'SAVE10', loading: true }, true],
  ])('%s value %j: the button is disabled: %s', (_case, props, disabled) => {
    renderSheet(props);
    if (disabled) expect(screen.getByTestId('apply')).toBeDisabled();
    else expect(screen.getByTestId('apply')).toBeEnabled();
  });

  it('reports every change, submits the value and shows the error under the field', () => {
    const setValue = jest.fn();
    const { handleSubmit } = renderSheet({ value: 'SAVE10', setValue, errorMessage: 'Code expired', title: 'Promo code', submitLabel: undefined });
    fireEvent.changeText(screen.getByTestId('code'), 'SAVE1');
    expect(setValue).toHaveBeenCalledWith('SAVE1');
    fireEvent.press(screen.getByText('Apply'));
    expect(handleSubmit).toHaveBeenCalledWith('SAVE10');
    expect(screen.getByText('Code expired')).toBeOnTheScreen();
    expect(screen.getByText('Promo code')).toBeOnTheScreen();
  });
});

describe('BottomSheetWithForm', () => {
  it('sends a valid form without closing the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const handleSubmit = jest.fn();
    render(
      <KitTestProvider modal={createModalDouble()}>
        <BottomSheetWithForm handleSubmit={handleSubmit} submitTestID="send">
          <FormRow.Input testID="phone" name="phone" rules={{ required: 'Required' }} />
        </BottomSheetWithForm>
      </KitTestProvider>,
    );
    expect(screen.getByTestId('send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone'), '555-123-4567');
    await act(async () => {});
    expect(screen.getByTestId('send')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(handleSubmit).toHaveBeenCalledWith({ phone: '555-123-4567' }, expect.objectContaining({ setError: expect.any(Function) }));
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

/*
 * Exercises the bottom sheet from the outside: presses on small opener components go through the
 * context, and the assertions look at what is drawn and how often the host loader ran. The real
 * provider runs in the first group, with the sheet library replaced by a double and the loader
 * wrapped in a mock that can be made to fail or to return a fake host. The later groups render the
 * text-input and form sheets inside the kit's test provider and check when their submit button is
 * enabled and what it sends.
 */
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
import type { BottomSheetHostProps } from './BottomSheetHost.types';
import { loadBottomSheetHost } from './loadBottomSheetHost';

function Opener() {
  const { setContentAndOpenModal, closeBottomSheetModal } = useBottomSheetContext();
  return (
    <>
      <Pressable testID="open" onPress={() => setContentAndOpenModal(<Text>Pick an account</Text>, '50%')} />
      <Pressable testID="close" onPress={() => closeBottomSheetModal()} />
    </>
  );
}

// The library draws a modal's content where its modal provider stands, not where the modal is
// declared; this double does the same, so content outside the sheet's context would fail here too.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so the factory fetches React itself instead of using
  // the imported binding.
  const { createContext, createElement, Fragment, useContext, useEffect, useImperativeHandle, useState } = jest.requireActual<typeof React>('react');
  const Portal = createContext<React.Dispatch<React.SetStateAction<React.ReactNode>> | null>(null);
  function BottomSheetModalProvider({ children }: { children?: React.ReactNode }) {
    // Content handed over by the modal lives in this state and is rendered beside the provider's
    // children, so it sees only the contexts that surround the provider.
    const [mockPlaced, mockPlace] = useState<React.ReactNode>(null);
    return createElement(Portal.Provider, { value: mockPlace }, children, createElement(Fragment, null, mockPlaced));
  }
  function BottomSheetModal({ children, ref }: { children?: React.ReactNode; ref?: React.Ref<unknown> }) {
    const place = useContext(Portal);
    // Presenting and dismissing do nothing here, so these tests see the sheet's content come and
    // go, not its open or closed position.
    useImperativeHandle(ref, () => ({ present: () => undefined, dismiss: () => undefined }));
    // Placing new content re-renders the modal provider, but its `children` element stays the
    // same, so the modal is not rendered again and the effect does not loop.
    useEffect(() => {
      place?.(children);
    }, [children, place]);
    // Kept apart from the effect above so that the content is cleared on unmount, not between two
    // contents.
    useEffect(() => () => place?.(null), [place]);
    return null;
  }
  // The two doubles come after the spread so that they replace the library mock's own versions.
  return { ...jest.requireActual('@gorhom/bottom-sheet/mock'), BottomSheetModalProvider, BottomSheetModal };
});

// The wrapper calls the real loader by default, which lets a test count loads or override a single
// one.
jest.mock('./loadBottomSheetHost', () => ({ loadBottomSheetHost: jest.fn(jest.requireActual('./loadBottomSheetHost').loadBottomSheetHost) }));

const loadHost = jest.mocked(loadBottomSheetHost);

/** Content that closes the sheet itself, as pickers and forms in the sheet do. */
function SelfClosingContent() {
  const { closeBottomSheetModal } = useBottomSheetContext();
  return <Pressable testID="content-close" onPress={() => closeBottomSheetModal()} />;
}

describe('BottomSheetProvider', () => {
  // Clears the recorded calls but keeps the wrapped loader, so each load count starts from zero.
  beforeEach(() => loadHost.mockClear());

  it('draws its children at once and loads the sheet only on the first opening', async () => {
    render(
      <BottomSheetProvider>
        <Text>Home</Text>
        <Opener />
      </BottomSheetProvider>,
    );
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(loadHost).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open'));
    // The host arrives through a promise, so the content has to be awaited even though the sheet's
    // state was set during the press.
    expect(await screen.findByText('Pick an account')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByText('Pick an account')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('Pick an account')).toBeOnTheScreen();
    // The provider keeps the settled load promise, so the second opening reuses the host.
    expect(loadHost).toHaveBeenCalledTimes(1);
  });

  it('lets the content read the sheet context, so it can close the sheet', async () => {
    function OpenSelfClosing() {
      const { setContentAndOpenModal } = useBottomSheetContext();
      return <Pressable testID="open" onPress={() => setContentAndOpenModal(<SelfClosingContent />)} />;
    }
    render(
      <BottomSheetProvider>
        <OpenSelfClosing />
      </BottomSheetProvider>,
    );
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(await screen.findByTestId('content-close'));
    expect(screen.queryByTestId('content-close')).toBeNull();
  });

  it('tries the load again on the next opening after a failed one', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next call rejects; the one after it reaches the real loader again.
    loadHost.mockRejectedValueOnce(new Error('chunk failed'));
    render(
      <BottomSheetProvider>
        <Opener />
      </BottomSheetProvider>,
    );
    fireEvent.press(screen.getByTestId('open'));
    // Lets the rejection handler run and clear the stored promise; otherwise the second press
    // would find a load still pending and start none.
    await act(async () => {});
    expect(screen.queryByText('Pick an account')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('Pick an account')).toBeOnTheScreen();
    expect(loadHost).toHaveBeenCalledTimes(2);
    jest.mocked(console.warn).mockRestore();
    jest.mocked(console.error).mockRestore();
  });

  it('drops the content on a dismissal by the user, but not on a late one from an earlier opening', async () => {
    // Collects the props of every host render, so the last element holds the newest sheet state
    // and dismissal callback.
    const hostProps: BottomSheetHostProps[] = [];
    function FakeHost(props: BottomSheetHostProps) {
      hostProps.push(props);
      return <>{props.sheet.content}</>;
    }
    loadHost.mockResolvedValueOnce(FakeHost);
    function TwoOpeners() {
      const { setContentAndOpenModal } = useBottomSheetContext();
      return (
        <>
          <Pressable testID="first" onPress={() => setContentAndOpenModal(<Text>First</Text>)} />
          <Pressable testID="second" onPress={() => setContentAndOpenModal(<Text>Second</Text>)} />
        </>
      );
    }
    render(
      <BottomSheetProvider>
        <TwoOpeners />
      </BottomSheetProvider>,
    );
    fireEvent.press(screen.getByTestId('first'));
    await screen.findByText('First');
    const firstPresentation = hostProps[hostProps.length - 1].sheet.presentation;
    fireEvent.press(screen.getByTestId('second'));
    // The first opening is presentation 1 and the second is 2, so a dismissal carrying 1 no longer
    // matches and "Second" stays.
    act(() => hostProps[hostProps.length - 1].onDismiss(firstPresentation));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    const current = hostProps[hostProps.length - 1];
    // Now the number matches the current presentation, 2, and the provider returns to its closed
    // state.
    act(() => current.onDismiss(current.sheet.presentation));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('fails clearly when read outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The expected text is the name given to `initializeContext`, which the thrown message must
    // contain.
    expect(() => render(<Opener />)).toThrow('BottomSheetContext');
    jest.mocked(console.error).mockRestore();
  });
});

describe('BottomSheetWithTextInput', () => {
  // The given props are spread last, so a case can override the defaults, including the submit
  // mock that is returned.
  function renderSheet(props: Partial<React.ComponentProps<typeof BottomSheetWithTextInput>>) {
    const handleSubmit = jest.fn();
    render(
      <KitTestProvider modal={createModalDouble()}>
        <BottomSheetWithTextInput testID="code" submitTestID="apply" handleSubmit={handleSubmit} {...props} />
      </KitTestProvider>,
    );
    return { handleSubmit };
  }

  // The third column is the expected disabled state; the last row shows that loading disables the
  // button even with a value present.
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
    // An explicitly undefined `submitLabel` must still give the "Apply" label that is pressed
    // below.
    const { handleSubmit } = renderSheet({ value: 'SAVE10', setValue, errorMessage: 'Code expired', title: 'Promo code', submitLabel: undefined });
    fireEvent.changeText(screen.getByTestId('code'), 'SAVE1');
    expect(setValue).toHaveBeenCalledWith('SAVE1');
    fireEvent.press(screen.getByText('Apply'));
    // The mocked `setValue` never changes the `value` prop, so the submit still sends "SAVE10"
    // after the field reported "SAVE1".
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
    // The required phone field starts empty, so the form is not yet valid.
    expect(screen.getByTestId('send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone'), '555-123-4567');
    // Flushes the form's asynchronous validation before the button is checked again.
    await act(async () => {});
    expect(screen.getByTestId('send')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    // The handler gets the values keyed by field name, then an object with at least a `setError`
    // function.
    expect(handleSubmit).toHaveBeenCalledWith({ phone: '555-123-4567' }, expect.objectContaining({ setError: expect.any(Function) }));
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

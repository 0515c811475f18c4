/*
 * Drives the modal service through its context value and checks what the operations draw, which
 * handlers run and in what order closing happens. `renderService` mounts a probe below the
 * provider that records the latest context value, and its `call` runs an operation inside `act`,
 * so the assertions that follow see the updated screen. Timer tests switch to fake timers and
 * restore the real ones in `finally`, so a failed assertion doesn't leave later tests with a
 * stopped clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider, TEST_IMAGES } from '../../test/KitTestProvider';
import type { TenantInfo } from '../../core/branding/BrandingProvider';
import type { ModalContextValue } from './ModalContext';
import { ModalProvider } from './ModalProvider';
import { useModal } from './useModal';

const PHONE_ONLY: TenantInfo = { support_phone_number__c: '555-123-4567' };

/**
 * The default applies to an omitted argument only; an explicit null goes through and stands for a
 * tenant without any information.
 */
function renderService(info: TenantInfo | null = PHONE_ONLY) {
  // Rewritten whenever the probe renders. Holding on to one context value instead would keep
  // reading the `isVisible` of an earlier render.
  const current: { modal?: ModalContextValue } = {};
  function Probe() {
    current.modal = useModal();
    return <Text>screen</Text>;
  }
  render(
    <KitTestProvider info={info}>
      <ModalProvider>
        <Probe />
      </ModalProvider>
    </KitTestProvider>,
  );
  const call = (operation: (modal: ModalContextValue) => void) => act(() => operation(current.modal!));
  // `modal` is a function for the same reason: it reads the newest value at the moment of the
  // assertion.
  return { call, modal: () => current.modal! };
}

/**
 * Polls instead of checking once, because `isVisible` turns false straight away while the modal's
 * views may leave the tree later.
 */
const gone = (testID: string) => waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());

describe('the error modal', () => {
  it('shows the default texts, the brand image, support and a close button, and a tap outside dismisses it', async () => {
    const { call, modal } = renderService();
    call((m) => m.showError());
    expect(screen.getByTestId(TEST_IDS.ErrorModal_VoTextBold_OhNo)).toHaveTextContent('Oh, no! Something went wrong!');
    expect(screen.getByTestId(TEST_IDS.ErrorModal_VoText_Message)).toHaveTextContent("On it! We're working hard to fix it.");
    expect(screen.getByTestId(TEST_IDS.ErrorModal_Image).props.source).toEqual(TEST_IMAGES.Error);
    expect(screen.getByText('Need Assistance?')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(modal().isVisible).toBe(true);
    // The error can be dismissed by a tap outside, unlike a confirmation, which stays open after
    // the same press.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(modal().isVisible).toBe(false);
    await gone(TEST_IDS.ErrorModal_VoModal);
  });

  it('keeps the default header for an empty one, shows a null message as empty, and calls onDismiss on close', () => {
    const onDismiss = jest.fn();
    const { call, modal } = renderService();
    // Null and absent are different messages: null draws an empty text, while leaving the argument
    // out draws the default sentence. An empty header, by contrast, counts as absent. The custom
    // icon takes the place of the brand image.
    call((m) => m.showError(null, '', onDismiss, 'car-off'));
    expect(screen.getByTestId(TEST_IDS.ErrorModal_VoTextBold_OhNo)).toHaveTextContent('Oh, no! Something went wrong!');
    // Asks for equality, since a substring match would accept any text as containing the empty
    // one.
    expect(screen.getByTestId(TEST_IDS.ErrorModal_VoText_Message)).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId(TEST_IDS.ErrorModal_MaterialCommunityIcons)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.ErrorModal_Image)).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(modal().isVisible).toBe(false);
  });

  it.each<[string, TenantInfo | null, boolean]>([
    ['a support phone number', PHONE_ONLY, true],
    ['only e-mail and text targets (nobody is signed in inside the service)', { support_email: 'a@b.test', support_text_phone_number: '555' }, false],
    ['no support targets', null, false],
  ])('offers "Need Assistance?" with %s: %p', (_name, info, shown) => {
    const { call } = renderService(info);
    call((m) => m.showError('Card declined'));
    // `queryByText` gives null instead of throwing when nothing matches, so one comparison serves
    // both the rows that expect the offer and those that don't.
    expect(screen.queryByText('Need Assistance?') !== null).toBe(shown);
  });
});

describe('one modal at a time', () => {
  it('replaces the spinner by the error', async () => {
    const { call } = renderService();
    call((m) => m.showLoading());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    call((m) => m.showError('Boom'));
    expect(screen.getByText('Boom')).toBeTruthy();
    // The error is on screen at once, but the spinner it replaced may take longer to leave the
    // tree, so its absence is polled.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  it('replaces a confirmation by an information card with the Generic image', async () => {
    const { call } = renderService();
    call((m) => m.confirm({ onConfirm: jest.fn(), message: 'Sure?' }));
    call((m) => m.inform({ titleText: 'Heads up' }));
    expect(screen.getByText('Heads up')).toBeTruthy();
    // No image was passed to `inform`, so the tenant's picture has to come from the service. Other
    // pictures may be in the tree, hence `some` rather than a check of a single one.
    expect(screen.UNSAFE_getAllByType(Image).some((image) => image.props.source === TEST_IMAGES.Generic)).toBe(true);
    await gone(TEST_IDS.ConfirmModal_VoText);
  });

  it('is visible only while something is shown', () => {
    const { call, modal } = renderService();
    expect(modal().isVisible).toBe(false);
    // The options are optional: a call without any still opens a card and counts as visible.
    call((m) => m.inform());
    expect(modal().isVisible).toBe(true);
    call((m) => m.close());
    expect(modal().isVisible).toBe(false);
  });
});

describe('confirm', () => {
  it('returns at once and answers through onConfirm after closing, so a modal opened there stays', async () => {
    const { call, modal } = renderService();
    // The handler opens another modal to expose the order: closing comes first, so the spinner
    // opened here survives. With the two steps swapped, the closing would take the spinner away.
    const onConfirm = jest.fn(() => modal().showLoading());
    // A starting value other than undefined proves that the assignment below really ran.
    let returned: unknown = 'not yet';
    call((m) => {
      returned = m.confirm({ onConfirm, headerText: 'Delete car?' });
    });
    expect(returned).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId(TEST_IDS.ConfirmModal_VoTextBold)).toHaveTextContent('Delete car?');
    // `ConfirmModal` puts its own question in place of an absent message, so the empty text shows
    // that the service hands it an empty string.
    expect(screen.getByTestId(TEST_IDS.ConfirmModal_VoText)).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByTestId(TEST_IDS.ConfirmModal_VoButton_ConfirmText));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(modal().isVisible).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('runs onCancel before closing, so a modal opened there is closed at once', () => {
    const { call, modal } = renderService();
    // The same probe as for confirm, with the opposite result: closing follows the handler, so the
    // spinner opened here is gone again. Code that wants to open a follow-up modal while
    // cancelling can't rely on doing so directly in `onCancel`.
    const onCancel = jest.fn(() => modal().showLoading());
    call((m) => m.confirm({ onConfirm: jest.fn(), onCancel }));
    fireEvent.press(screen.getByTestId(TEST_IDS.ConfirmModal_VoButton_CancelText));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(modal().isVisible).toBe(false);
  });

  it('answers onDeny from an outlined deny button above the cancel button', () => {
    const { call, modal } = renderService();
    const onDeny = jest.fn();
    const onConfirm = jest.fn();
    // No `onCancel` is given, yet the cancel button appears because `showCancel` defaults to true.
    // Its presence is what gives the deny button its outline and its margin of 15.
    call((m) => m.confirm({ onConfirm, onDeny, denyText: 'Keep it' }));
    // The toolkit button's box is the nearest styled host view above its pressable.
    let box = screen.getByTestId(TEST_IDS.ConfirmModal_VoButton_DenyText).parent;
    // Climbs to the nearest native view with a style. Should there be none, `box` ends as null,
    // the flattened style is undefined and reading `marginTop` fails the test.
    while (box && !(typeof box.type === 'string' && box.props.style)) box = box.parent;
    const denyStyle = StyleSheet.flatten(box?.props.style) as ViewStyle;
    expect(denyStyle.marginTop).toBe(15);
    expect(denyStyle.borderWidth).toBeGreaterThan(0);
    // Listed from top to bottom. `findAll` walks the tree in drawing order, so comparing the ids
    // it meets with this list checks the layout as well as the presence of the buttons.
    const answers = [TEST_IDS.ConfirmModal_VoButton_ConfirmText, TEST_IDS.ConfirmModal_VoButton_DenyText, TEST_IDS.ConfirmModal_VoButton_CancelText];
    const drawnOrder = screen.UNSAFE_root
      .findAll((node) => typeof node.type === 'string' && answers.includes(node.props.testID))
      .map((button) => button.props.testID as string);
    expect(drawnOrder).toEqual(answers);
    fireEvent.press(screen.getByText('Keep it'));
    expect(onDeny).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modal().isVisible).toBe(false);
  });

  it('offers only the confirm button without cancel and deny; it cannot be dismissed by a tap outside', () => {
    const { call, modal } = renderService();
    call((m) => m.confirm({ onConfirm: jest.fn(), showCancel: false }));
    expect(screen.queryByTestId(TEST_IDS.ConfirmModal_VoButton_CancelText)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.ConfirmModal_VoButton_DenyText)).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
    // Without a close icon the confirmation can be left by answering it, not by pressing beside
    // it.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(modal().isVisible).toBe(true);
  });

  it('closes from its close icon without calling any handler', () => {
    const { call, modal } = renderService();
    const handlers = { onConfirm: jest.fn(), onCancel: jest.fn(), onDeny: jest.fn() };
    // All three handlers are supplied, so a close icon that ran any of them would be noticed.
    call((m) => m.confirm({ ...handlers, showCloseIcon: true }));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(modal().isVisible).toBe(false);
    Object.values(handlers).forEach((handler) => expect(handler).not.toHaveBeenCalled());
  });
});

describe('the progress modal', () => {
  // Opens the progress modal with an error already prepared. While `submitting` is true just the
  // spinner shows, so the error stays hidden until an update ends the submission.
  function start(call: ReturnType<typeof renderService>['call'], successAction = jest.fn(), errorAction = jest.fn()) {
    call((m) =>
      m.actionComplete({
        submitting: true,
        error: { message: 'Payment failed' },
        successTextTitle: '',
        successTextButton: 'Success',
        successAction,
        errorAction,
      }),
    );
    return { successAction, errorAction };
  }

  it('turns from the spinner into the success view', () => {
    const { call } = renderService();
    const { successAction } = start(call);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The update is merged into the options given at the start, so the prepared error has to be
    // cleared with null for the success view to appear.
    call((m) => m.updateActionComplete({ submitting: false, successTextTitle: 'Paid!', error: null }));
    expect(screen.getByTestId(TEST_IDS.ActionCompleteModal_VoTitle)).toHaveTextContent('Paid!');
    expect(screen.queryByTestId(TEST_IDS.ActionCompleteModal_VoButton_Back)).toBeNull();
    fireEvent.press(screen.getByTestId(TEST_IDS.ActionCompleteModal_VoButton_Success));
    expect(successAction).toHaveBeenCalledTimes(1);
  });

  it('turns into the prepared error with "Back"', () => {
    const { call } = renderService();
    const { errorAction, successAction } = start(call);
    // Leaving `error` out of the update keeps the prepared one, which therefore decides the view
    // once the spinner goes.
    call((m) => m.updateActionComplete({ submitting: false }));
    expect(screen.getByTestId(TEST_IDS.ActionCompleteModal_VoTitle_Error)).toHaveTextContent('Payment failed');
    fireEvent.press(screen.getByText('Back'));
    expect(errorAction).toHaveBeenCalledTimes(1);
    expect(successAction).not.toHaveBeenCalled();
  });

  it('shows nothing for an update while nothing is shown', () => {
    const { call, modal } = renderService();
    // An update changes a progress modal that is already shown; it doesn't open one.
    call((m) => m.updateActionComplete({ submitting: false, successTextTitle: 'Paid!' }));
    expect(modal().isVisible).toBe(false);
    expect(screen.queryByText('Paid!')).toBeNull();
  });

  it('runs its success action once, 1.5 s after the success view appeared', () => {
    jest.useFakeTimers();
    try {
      const { call, modal } = renderService();
      const successAction = jest.fn(() => modal().close());
      call((m) => m.actionComplete({ submitting: true, successAction, successActionTimeout: 1500, successTextButton: 'OK' }));
      // Waits longer than the timeout of 1500 while the spinner shows, proving that the time spent
      // submitting doesn't count.
      act(() => jest.advanceTimersByTime(2000));
      expect(successAction).not.toHaveBeenCalled();
      call((m) => m.updateActionComplete({ submitting: false, successTextTitle: 'Done' }));
      act(() => jest.advanceTimersByTime(1000));
      // Changes the title 1000 ms into the success view without restarting the timer: 499 ms more
      // makes 1499 and nothing has run, and the next millisecond completes the 1500.
      call((m) => m.updateActionComplete({ successTextTitle: 'Done!' }));
      act(() => jest.advanceTimersByTime(499));
      expect(successAction).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(successAction).toHaveBeenCalledTimes(1);
      expect(modal().isVisible).toBe(false);
      // Goes well past another full timeout to show that the action isn't repeated.
      act(() => jest.advanceTimersByTime(5000));
      expect(successAction).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a progress modal shown in place of another one a timer of its own', () => {
    jest.useFakeTimers();
    try {
      const { call, modal } = renderService();
      const first = jest.fn(() => modal().close());
      const second = jest.fn(() => modal().close());
      // Without `submitting` the success view appears immediately, and its timer starts with it.
      call((m) => m.actionComplete({ successAction: first, successActionTimeout: 1500, successTextTitle: 'First' }));
      act(() => jest.advanceTimersByTime(1000));
      call((m) => m.actionComplete({ successAction: second, successActionTimeout: 1500, successTextTitle: 'Second' }));
      // The first timer was due 500 ms into this stretch, so had it survived the replacement
      // `first` would have run. The second timer began at the replacement and still has 1 ms left.
      act(() => jest.advanceTimersByTime(1499));
      expect(first).not.toHaveBeenCalled();
      expect(second).not.toHaveBeenCalled();
      expect(screen.getByTestId(TEST_IDS.ActionCompleteModal_VoTitle)).toHaveTextContent('Second');
      act(() => jest.advanceTimersByTime(1));
      expect(second).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the animation modal', () => {
  it('closes itself after its timeout, and a timer of an earlier showing leaves a later modal alone', () => {
    jest.useFakeTimers();
    try {
      const { call, modal } = renderService();
      // No `onClose` is passed, and none is needed: the timer runs the service's own closing.
      call((m) => m.lottieAnimation({ message: 'Washing', timeout: 2500 }));
      act(() => jest.advanceTimersByTime(2499));
      expect(modal().isVisible).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(modal().isVisible).toBe(false);

      call((m) => m.lottieAnimation({ message: 'Again', timeout: 2500 }));
      fireEvent.press(screen.getByText('Close'));
      call((m) => m.showError('Later'));
      // Passes the 2500 ms of the animation that was closed by hand. A timer left running would
      // close the error shown since then.
      act(() => jest.advanceTimersByTime(3000));
      expect(modal().isVisible).toBe(true);
      expect(screen.getByText('Later')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives an animation modal shown in place of another one a timer of its own', () => {
    jest.useFakeTimers();
    try {
      const { call, modal } = renderService();
      call((m) => m.lottieAnimation({ message: 'Washing', timeout: 2500 }));
      act(() => jest.advanceTimersByTime(2000));
      // Visibility stays true across the replacement, so it can't restart the timer; the new
      // showing has to. The old timer would have fired 500 ms later, at 2500 ms, whereas the new
      // one is due at 4500 ms.
      call((m) => m.lottieAnimation({ message: 'Drying', timeout: 2500 }));
      act(() => jest.advanceTimersByTime(2499));
      expect(modal().isVisible).toBe(true);
      expect(screen.getByText('Drying')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(modal().isVisible).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('outside a ModalProvider', () => {
  it('fails every operation with the missing-provider error', () => {
    const current: { modal?: ModalContextValue } = {};
    function Probe() {
      current.modal = useModal();
      return null;
    }
    // Rendered without any provider, so the probe receives the default context value.
    render(<Probe />);
    expect(current.modal!.isVisible).toBe(false);
    // `isVisible` can be read there as plain false; the error comes when an operation is called,
    // not when the hook is used.
    expect(() => current.modal!.showError()).toThrow('Context provider (Modal) could not be found.');
  });
});

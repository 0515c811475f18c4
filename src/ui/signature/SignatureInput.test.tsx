/*
 * Exercises the signature pad with the native canvas module replaced by a double that draws
 * nothing. The double and the tests share the `canvas` object: a test sets the drawing to be read,
 * and the double records the props it was given and how often it was cleared. The tests press the
 * frame's buttons and check callbacks, messages and button states. The last two groups check the
 * background picture's bytes and the stroke box calculation on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { KitTestProvider } from '../../test/KitTestProvider';
import { SignatureInput } from './SignatureInput';
import { EMPTY_SIGNATURE_MESSAGE, FAILED_SIGNATURE_MESSAGE, type SignatureInputProps } from './SignatureInput.types';
import { signatureImage } from './signatureImage';
import { strokeBounds } from './signatureStrokes';

/** What the stand-in canvas answers to the next read: a drawing, or nothing drawn. */
const canvas: { drawing: string; props: Record<string, unknown>; cleared: number } = { drawing: '', props: {}, cleared: 0 };

// Jest hoists this call above the imports, so the factory fetches React itself instead of using
// the imported one.
jest.mock('react-native-signature-canvas', () => {
  const ReactInMock = jest.requireActual<typeof import('react')>('react');
  function SignatureCanvasDouble({ ref, ...props }: { ref?: React.Ref<unknown>; onOK?: (s: string) => void; onEmpty?: () => void }) {
    // Overwritten on each render, so tests see the props of the latest one.
    canvas.props = props;
    // With no dependency list the handle is rebuilt on every render and calls the current
    // callbacks. Reading answers synchronously, so a test can check the outcome right after the
    // press.
    ReactInMock.useImperativeHandle(ref, () => ({
      readSignature: () => (canvas.drawing ? props.onOK?.(canvas.drawing) : props.onEmpty?.()),
      clearSignature: () => {
        canvas.cleared += 1;
      },
    }));
    return null;
  }
  // The `__esModule` flag makes the default import resolve to the double instead of to this whole
  // object.
  return { __esModule: true, default: SignatureCanvasDouble };
});

const SIGNED = 'data:image/png;base64,c2lnbmVk';

/**
 * Renders the pad with a capture handler that succeeds, unless the test brings its own, and
 * returns the handler for checking.
 */
function draw(props: Partial<SignatureInputProps> = {}) {
  const onCaptured = props.onCaptured ?? jest.fn(() => Promise.resolve());
  const view = render(
    <KitTestProvider>
      <SignatureInput onCaptured={onCaptured} {...props} />
    </KitTestProvider>,
  );
  return { onCaptured, ...view };
}

/**
 * Climbs from the label to the nearest host `View` with a width. Composite components are passed
 * over by the type check, and the style is flattened because it may be an array.
 */
function buttonBoxWidth(label: string): unknown {
  let node = screen.getByText(label).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    if (String(node.type) === 'View' && style?.width !== undefined) return style.width;
    node = node.parent;
  }
  return undefined;
}

/**
 * A promise settled from outside, which lets a test look at the pad while the capture is still
 * running. The promise constructor runs its callback at once, so both functions are assigned
 * before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The state sits on an ancestor of the label, so this climbs to the first one that states
 * `disabled` either way; finding none counts as enabled.
 */
function confirmDisabled(label = 'Confirm'): boolean {
  let node = screen.getByText(label).parent;
  while (node && node.props.accessibilityState?.disabled === undefined) node = node.parent;
  return node?.props.accessibilityState?.disabled === true;
}

describe('SignatureInput', () => {
  // `canvas` lives as long as the module, so a drawing or a count would otherwise leak into the
  // next test.
  beforeEach(() => {
    canvas.drawing = '';
    canvas.cleared = 0;
  });

  it('hands the drawing to onCaptured and is busy until it settles', async () => {
    const pending = deferred();
    const onCaptured = jest.fn(() => pending.promise);
    canvas.drawing = SIGNED;
    draw({ onCaptured });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onCaptured).toHaveBeenCalledWith(SIGNED);
    expect(confirmDisabled()).toBe(true);

    // A second press while the handler runs starts no second capture.
    fireEvent.press(screen.getByText('Confirm'));
    expect(onCaptured).toHaveBeenCalledTimes(1);

    // The async `act` lets the updates that follow the settled promise finish before the button is
    // checked.
    await act(async () => pending.resolve());
    expect(confirmDisabled()).toBe(false);
    // A successful capture leaves the drawing on the pad.
    expect(canvas.cleared).toBe(0);
  });

  it('refuses an empty canvas with a message and captures nothing', () => {
    const { onCaptured } = draw();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onCaptured).not.toHaveBeenCalled();
    expect(screen.getByText(EMPTY_SIGNATURE_MESSAGE)).toBeTruthy();
    expect(confirmDisabled()).toBe(false);
  });

  it('frees the confirm button and says so when onCaptured fails, and a retry can succeed', async () => {
    const onCaptured = jest.fn().mockRejectedValueOnce(new Error('URL (x) response (500) indicated failure.')).mockResolvedValueOnce(undefined);
    canvas.drawing = SIGNED;
    draw({ onCaptured });
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm'));
    });
    expect(confirmDisabled()).toBe(false);
    expect(screen.getByText(FAILED_SIGNATURE_MESSAGE)).toBeTruthy();
    // The error's own text must stay off the screen; the user sees only the fixed message.
    expect(screen.queryByText(/indicated failure/)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByText('Confirm'));
    });
    expect(onCaptured).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FAILED_SIGNATURE_MESSAGE)).toBeNull();
  });

  // Each row holds the title, the cancel handler, the expected labels and the width every one of
  // those buttons must have.
  it.each([
    ['without onCancel: Clear and the confirm button, 48% wide', undefined, ['Clear', 'Agree'], '48%'],
    ['with onCancel: Cancel, Clear and the confirm button, 30% wide', jest.fn(), ['Cancel', 'Clear', 'Agree'], '30%'],
  ])('shows %s', (_name, onCancel, labels, width) => {
    draw({ onCancel, acceptButtonText: 'Agree' });
    expect(screen.queryByText('Cancel') !== null).toBe(onCancel !== undefined);
    for (const label of labels) expect(buttonBoxWidth(label)).toBe(width);
  });

  it('wipes the canvas on Clear and runs onCancel on Cancel', () => {
    const onCancel = jest.fn();
    draw({ onCancel });
    fireEvent.press(screen.getByText('Clear'));
    fireEvent.press(screen.getByText('Cancel'));
    // Still one after both presses, so Cancel does not wipe the canvas itself.
    expect(canvas.cleared).toBe(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('hands the canvas the background, the trimming, the description and the stroke callbacks', () => {
    const onSignatureBegin = jest.fn();
    const onSignatureEnd = jest.fn();
    draw({ onSignatureBegin, onSignatureEnd, rotated: true });
    expect(canvas.props).toMatchObject({ bgSrc: signatureImage, trimWhitespace: true, descriptionText: 'Signature', rotated: true });
    // The double never draws, so the stroke callbacks are called by hand through the recorded
    // props.
    act(() => {
      (canvas.props.onBegin as () => void)();
      (canvas.props.onEnd as () => void)();
    });
    expect(onSignatureBegin).toHaveBeenCalledTimes(1);
    expect(onSignatureEnd).toHaveBeenCalledTimes(1);
  });
});

describe('signatureImage', () => {
  it('is a 460 by 346 RGBA PNG data URI', () => {
    expect(signatureImage.startsWith('data:image/png;base64,')).toBe(true);
    const png = Buffer.from(signatureImage.slice('data:image/png;base64,'.length), 'base64');
    // In a PNG the header's width starts at byte 16 and its height at byte 20, both big-endian;
    // byte 24 is the bit depth and byte 25 the colour type, where 6 means RGBA.
    expect(png.readUInt32BE(16)).toBe(460);
    expect(png.readUInt32BE(20)).toBe(346);
    expect([png[24], png[25]]).toEqual([8, 6]);
  });
});

describe('strokeBounds', () => {
  it('boxes every stroke with its margin in device pixels, clipped to the canvas', () => {
    const strokes = [
      [
        { x: 10, y: 20 },
        { x: 30, y: 25 },
      ],
      [{ x: 5, y: 40 }],
    ];
    // Margin 2, ratio 2: the points span x 5 to 30 and y 20 to 40, so the left edge is (5 - 2) * 2
    // = 6, the top (20 - 2) * 2 = 36, the width (32 - 3) * 2 = 58 and the height (42 - 18) * 2 =
    // 48.
    expect(strokeBounds(strokes, 2, 2, 1000, 1000)).toEqual({ x: 6, y: 36, width: 58, height: 48 });
    // The margin would reach from -3 to 5; clipping at 0 leaves a box of 5 by 5.
    expect(strokeBounds([[{ x: 1, y: 1 }]], 4, 1, 100, 100)).toEqual({ x: 0, y: 0, width: 5, height: 5 });
  });

  // A stroke without points counts as no drawing, just like an empty list.
  it('gives nothing when nothing was drawn', () => {
    expect(strokeBounds([], 2, 1, 100, 100)).toBeUndefined();
    expect(strokeBounds([[]], 2, 1, 100, 100)).toBeUndefined();
  });
});

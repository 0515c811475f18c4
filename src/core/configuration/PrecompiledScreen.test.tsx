/*
 * Renders the notice page and checks what it shows and how its button behaves. Styles are
 * flattened before they are compared, since an element may carry an array of them. The button
 * tests press the label and follow the action, including one that fails, to
 * ErrorUtility.captureError. Image.getSize is replaced around each test, so the page's image needs
 * no real file.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { ErrorUtility } from '../errors/ErrorUtility';
import { PrecompiledScreen } from './PrecompiledScreen';

let getSize: jest.SpyInstance;
// Must run before each render: a size request for icon.png then gets 300 by 150 instead of going
// to the platform.
beforeEach(() => {
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 300, height: 150 }));
});
afterEach(() => getSize.mockRestore());

describe('PrecompiledScreen', () => {
  it('draws the header and one black centred text per paragraph, and no button without one', () => {
    render(<PrecompiledScreen image={{ uri: 'icon.png' }} header="Heading" body={['First.', 'Second.']} />);
    const header = StyleSheet.flatten(screen.getByText('Heading').props.style);
    expect(header).toMatchObject({ color: '#000', fontWeight: 'bold', fontSize: 32, textAlign: 'center' });
    const first = StyleSheet.flatten(screen.getByText('First.').props.style);
    const last = StyleSheet.flatten(screen.getByText('Second.').props.style);
    expect(first).toMatchObject({ color: '#000', fontSize: 20, textAlign: 'center' });
    // The last paragraph's own margin wins over the shared one, 32 against 8.
    expect(last.marginBottom).toBeGreaterThan(first.marginBottom as number);
    expect(screen.queryByTestId('precompiled-screen-button')).toBeNull();
  });

  it("fills its button with the given colour and runs the button's action on press", () => {
    const action = jest.fn();
    render(<PrecompiledScreen image={{ uri: 'icon.png' }} header="H" body="One paragraph" button={{ text: 'Retry', color: '#EE3124', action }} />);
    // A string type marks a host element. The search covers the whole tree because the colour ends
    // up on some element inside the library's button, not on the label.
    const filled = screen
      .UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#EE3124');
    expect(filled.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Retry'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no store link'))],
    ['throws', () => {
      throw new Error('no store link');
    }],
  ])('reports an action that %s instead of leaving it unhandled', async (_kind, action) => {
    const capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
    render(<PrecompiledScreen image={{ uri: 'icon.png' }} header="H" body="B" button={{ text: 'UPDATE', color: '#EE3124', action }} />);
    fireEvent.press(screen.getByText('UPDATE'));
    // A rejection reaches captureError in a microtask after the press, so the test yields before
    // counting. A thrown error has been reported by then already.
    await Promise.resolve();
    await Promise.resolve();
    expect(capture).toHaveBeenCalledTimes(1);
    expect((capture.mock.calls[0][0] as Error).message).toBe('no store link');
    capture.mockRestore();
  });
});

/*
 * Runs the provider and its shared startup read against an in-memory device store. A test puts a
 * page in `mockItems`, mounts the provider and reads the outcome from the text that `Reader`
 * draws; `Reader` also hands the context value out through `latest`, so a test can call the store
 * and delete operations. Reads answer asynchronously, so a drawn result is checked only after an
 * async `act` has let them settle. An unmount followed by a new mount stands for the next start of
 * the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { ErrorUtility } from '../errors/ErrorUtility';
import { toStoredKey } from '../secureStore/SecureStoreService';
import { initialPageRead, InitialPageProvider, useInitialPageContext, type InitialPageContextValue } from './InitialPageProvider';

// The device store, one map for the test run; a read can be made to fail.
const mockItems = new Map<string, string>();
let mockReadFails = false;
/**
 * Called before the failure branch, so a read that fails is counted as well.
 */
const mockReads = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`. The variables are touched inside the methods, not while the factory
// runs, so they are initialised by the time a read happens.
jest.mock('../secureStore/secureStore', () => ({
  secureStore: {
    getItemAsync: async (key: string) => {
      mockReads(key);
      if (mockReadFails) throw new Error('Keychain unavailable');
      return mockItems.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      mockItems.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      mockItems.delete(key);
    },
  },
}));

let latest: InitialPageContextValue | undefined;
function Reader() {
  const value = useInitialPageContext();
  // No dependency list: `latest` is replaced after every render of `Reader`, so a test calls the
  // operations of the current context value.
  useEffect(() => {
    latest = value;
  });
  // `String` turns null into the text "null", which tells "nothing stored" apart from a provider
  // that has drawn nothing yet.
  return <Text testID="initial-page">{String(value.initialPage)}</Text>;
}

async function mount() {
  const view = render(
    <InitialPageProvider>
      <Reader />
    </InitialPageProvider>,
  );
  // The empty async `act` lets the pending read answer and applies the state update it causes
  // before the caller looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * The mock sits below `SecureStoreService`, so the map has to be addressed by the converted key,
 * not by the plain name.
 */
const STORED_KEY = () => toStoredKey('INITIAL_PAGE');

beforeEach(() => {
  // The read is a module-level object that outlives every mount, so one started in an earlier test
  // could otherwise answer here.
  initialPageRead._reset();
  mockItems.clear();
  mockReadFails = false;
  mockReads.mockClear();
  latest = undefined;
});

describe('InitialPageProvider', () => {
  it('renders nothing at all until the stored page has been read, then its children', async () => {
    mockItems.set(STORED_KEY(), 'Wash');
    const view = render(
      <InitialPageProvider>
        <Reader />
      </InitialPageProvider>,
    );
    // Checked before anything is awaited, so the read cannot have answered yet.
    expect(view.toJSON()).toBeNull();
    await act(async () => undefined);
    expect(screen.getByTestId('initial-page')).toHaveTextContent('Wash');
    expect(mockReads).toHaveBeenCalledTimes(1);
  });

  it('draws its children in the first render when the read started by the entry has answered, and reads once', async () => {
    mockItems.set(STORED_KEY(), 'Wash');
    initialPageRead.prefetch();
    // The read has to answer before `render`: the provider takes an arrived value only in its
    // state initialiser. The text is then checked with no `act` in between.
    await act(async () => undefined);
    render(
      <InitialPageProvider>
        <Reader />
      </InitialPageProvider>,
    );
    expect(screen.getByTestId('initial-page')).toHaveTextContent('Wash');
    expect(mockReads).toHaveBeenCalledTimes(1);
  });

  it('waits for a read started by the entry that has not answered yet, without a second read', async () => {
    mockItems.set(STORED_KEY(), 'Deals');
    initialPageRead.prefetch();
    const view = render(
      <InitialPageProvider>
        <Reader />
      </InitialPageProvider>,
    );
    // The started read is still pending, so the provider takes its promise in the effect; the
    // count of 1 below shows that both share it.
    expect(view.toJSON()).toBeNull();
    await act(async () => undefined);
    expect(screen.getByTestId('initial-page')).toHaveTextContent('Deals');
    expect(mockReads).toHaveBeenCalledTimes(1);
  });

  it('gives null when nothing is stored', async () => {
    await mount();
    expect(screen.getByTestId('initial-page')).toHaveTextContent('null');
  });

  it('counts a failed read as nothing stored, and reports it', async () => {
    const captured = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
    // A page is stored on purpose: null can then come only from the failed read, not from an empty
    // store.
    mockItems.set(STORED_KEY(), 'Wash');
    mockReadFails = true;
    await mount();
    expect(screen.getByTestId('initial-page')).toHaveTextContent('null');
    expect(captured).toHaveBeenCalledTimes(1);
    captured.mockRestore();
  });

  it('keeps the page read at mount: storing or deleting while mounted changes nothing until the next mount', async () => {
    mockItems.set(STORED_KEY(), 'Wash');
    const first = await mount();
    await act(() => latest!.setInitialPageInStorage('Deals'));
    expect(screen.getByTestId('initial-page')).toHaveTextContent('Wash');
    expect(mockItems.get(STORED_KEY())).toBe('Deals');

    await act(() => latest!.removeInitialPageInStorage());
    expect(mockItems.has(STORED_KEY())).toBe(false);
    expect(screen.getByTestId('initial-page')).toHaveTextContent('Wash');
    first.unmount();

    // The next start finds nothing stored: the page was used for one start only.
    await mount();
    expect(screen.getByTestId('initial-page')).toHaveTextContent('null');
  });

  it('a page stored during one start is the page of the next start', async () => {
    const first = await mount();
    await act(() => latest!.setInitialPageInStorage('Games'));
    first.unmount();
    await mount();
    expect(screen.getByTestId('initial-page')).toHaveTextContent('Games');
  });

  it('fails to be read outside the provider', () => {
    // React logs an error thrown during rendering through `console.error`; the stub keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('The requested context (InitialPage) is not available.');
    jest.mocked(console.error).mockRestore();
  });
});

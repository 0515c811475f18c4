/*
 * Renders the tenant gate around a probe that prints the published key, once for a build with a
 * fixed key and once for a switchable one. The store is mocked at the platform level, since the
 * gate bypasses the tenant-prefixed service. Tests set the cached result, render, let the read
 * settle, then act on the confirmation screen and compare the environment, context and cache.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EnvironmentTenant } from '../environment/EnvironmentTenant';
import { secureStore } from '../secureStore/secureStore';
import { TENANT_KEY_SWITCHABLE_CACHED, TenantProvider, useTenant } from './TenantProvider';

let mockTenant = new EnvironmentTenant('SALTOVA', false);
jest.mock('../environment/Environment', () => {
  const actual = jest.requireActual('../environment/Environment');
  // The getter returns whichever tenant the running test has set, so the gate and the assertions
  // work on the same object.
  const Environment = Object.defineProperty({ ...actual.Environment }, 'tenant', { get: () => mockTenant });
  return { ...actual, Environment };
});
jest.mock('../secureStore/secureStore', () => ({
  secureStore: { getItemAsync: jest.fn(), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() },
}));

const store = secureStore as jest.Mocked<typeof secureStore>;

function TenantKey() {
  // The brackets mark both ends of the key, so stray spaces at its edges would show in the
  // compared text.
  return <Text testID="published">{`[${useTenant().tenantKey}]`}</Text>;
}

function renderGate() {
  return render(
    <TenantProvider>
      <TenantKey />
    </TenantProvider>,
  );
}

beforeEach(() => {
  // Clearing removes recorded calls but keeps configured results, so the defaults are set again
  // below to replace a rejection left by an earlier test.
  jest.clearAllMocks();
  store.getItemAsync.mockResolvedValue(null);
  store.setItemAsync.mockResolvedValue(undefined);
});

describe('TenantProvider in a build with a fixed key', () => {
  it('renders its children at once with the built-in key and never reads the cache', () => {
    mockTenant = new EnvironmentTenant('SALTOVA', false);
    renderGate();
    expect(screen.getByTestId('published')).toHaveTextContent('[SALTOVA]');
    expect(store.getItemAsync).not.toHaveBeenCalled();
  });

  it('fails to be read outside the gate, naming the Tenant context', () => {
    // React logs an error thrown during render; the spy keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTenant())).toThrow('The requested context (Tenant) is not available.');
    jest.restoreAllMocks();
  });
});

describe('TenantProvider in a switchable build', () => {
  beforeEach(() => {
    // A new tenant for each test, because loading a cached key or confirming one changes the
    // object.
    mockTenant = new EnvironmentTenant('SALTOVA', true);
  });

  it('shows the built-in key for confirmation when nothing is cached', async () => {
    renderGate();
    expect(screen.getByText('Initializing tenant key...')).toBeTruthy();
    expect(screen.queryByTestId('published')).toBeNull();
    // Lets the cache read resolve and its state update apply. Until then the gate shows the
    // initializing text.
    await act(async () => undefined);
    expect(store.getItemAsync).toHaveBeenCalledWith(TENANT_KEY_SWITCHABLE_CACHED);
    expect(screen.getByTestId('tenant-key-input').props.value).toBe('SALTOVA');
    expect(screen.getByText('Confirm Tenant Key')).toBeTruthy();
    expect(screen.queryByTestId('published')).toBeNull();
  });

  it('offers the cached key and puts it into the environment', async () => {
    store.getItemAsync.mockResolvedValue('OTHERWASH');
    renderGate();
    await act(async () => undefined);
    expect(screen.getByTestId('tenant-key-input').props.value).toBe('OTHERWASH');
    // The cached key is already in the environment before the user confirms it.
    expect(mockTenant.getTenantKeyDangerDoNotCacheThisValue()).toBe('OTHERWASH');
  });

  it('offers the built-in key when the cache cannot be read', async () => {
    // `readCachedKey` turns the rejection into null, so the gate goes on as with an empty cache.
    store.getItemAsync.mockRejectedValue(new Error('keychain locked'));
    renderGate();
    await act(async () => undefined);
    expect(screen.getByTestId('tenant-key-input').props.value).toBe('SALTOVA');
  });

  // The typed text is upper-cased and trimmed at its ends only: `  demo wash ` keeps its inner
  // space as `DEMO WASH`.
  it.each([
    ['  demo wash ', 'DEMO WASH'],
    ['', ''],
  ])('confirms %p as %p alike in the environment, the context and the cache', async (typed, confirmed) => {
    renderGate();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('tenant-key-input'), typed);
    fireEvent.press(screen.getByText('Confirm Tenant Key'));
    // Needs no waiting: `confirm` updates the gate without awaiting the cache write.
    expect(screen.getByTestId('published')).toHaveTextContent(`[${confirmed}]`);
    expect(mockTenant.getTenantKeyDangerDoNotCacheThisValue()).toBe(confirmed);
    expect(store.setItemAsync).toHaveBeenCalledWith(TENANT_KEY_SWITCHABLE_CACHED, confirmed);
  });

  it('lets the app in even when the cache write fails', async () => {
    store.setItemAsync.mockRejectedValue(new Error('full'));
    renderGate();
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Confirm Tenant Key'));
    // Gives the rejected write time to settle, so the check shows that the app stays open
    // afterwards.
    await act(async () => undefined);
    expect(screen.getByTestId('published')).toHaveTextContent('[SALTOVA]');
  });
});

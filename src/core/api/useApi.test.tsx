/*
 * Checks how the API hooks compose requests, shape replies and keep identities between renders,
 * with no request leaving the process. `apiDouble` builds a context value whose `get` and `post`
 * record what they are asked, and `renderHookWith` mounts a hook under that value and exposes its
 * result. The tests then call the hook's functions and compare the recorded family, path and body
 * with the expected ones. The last test mounts its own component instead, because it must change
 * the query body between renders.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { EEndpointType } from '../http/EEndpointType';
import { ApiContext, type ApiContextValue } from './ApiProvider';
import * as accessors from './useApi';
import { useDynamicApi, type DynamicApi } from './useDynamicApi';
import { useFetchDataDynamic } from './useFetchDataDynamic';

/** An ApiContext double that records every request and answers with `reply`. */
function apiDouble(reply: (path: string) => unknown = () => undefined) {
  // The closures below push into this very array, so a test reads it after the requests and finds
  // them in sending order.
  const calls: { method: string; family: EEndpointType; path: string; body?: object }[] = [];
  const value: ApiContextValue = {
    accountIdHeader: undefined,
    setAccountIdHeader: () => undefined,
    send: async () => undefined,
    // The comma in `<T,>` keeps the TSX parser from reading the type parameter as an element.
    get: async <T,>(family: EEndpointType, path: string) => {
      calls.push({ method: 'GET', family, path });
      return reply(path) as T;
    },
    post: async <T,>(family: EEndpointType, path: string, body?: object) => {
      calls.push({ method: 'POST', family, path, body });
      return reply(path) as T;
    },
  };
  return { calls, value };
}

/**
 * Mounts `hook` in a small component, since hooks run only while one renders, and hands its result
 * out through `holder`; `holder.current` is set by the time this returns.
 */
function renderHookWith<T>(value: ApiContextValue, hook: () => T) {
  const holder: { current?: T } = {};
  function Probe() {
    holder.current = hook();
    return null;
  }
  const view = render(
    <ApiContext.Provider value={value}>
      <Probe />
    </ApiContext.Provider>,
  );
  return { holder, rerender: () => view.rerender(<ApiContext.Provider value={value}><Probe /></ApiContext.Provider>) };
}

describe('endpoint family accessors', () => {
  it.each([
    ['useAnonymousUserApi', 'anonymous', 'user'],
    ['useAccountsApi', 'user', 'accounts'],
    ['useEvoxApi', 'user', 'evox'],
    ['useIntegrationsApi', 'user', 'integration-users'],
    ['useInvoiceApi', 'user', 'invoice'],
    ['useKrsApi', 'user', 'krs'],
    ['usePopupApi', 'user', 'popups'],
    ['usePrepaidWashApi', 'user', 'prepaid-wash-promotions'],
    ['useProductsApi', 'user', 'products'],
    ['useVehicleApi', 'user', 'vehicle'],
    ['useWalletApi', 'user', 'wallet'],
    ['useWashWizardApi', 'user', 'wash-wizard'],
    ['useAttendantModeApi', 'attendant', 'attendant-mode'],
    ['useEmailApi', 'attendant', 'aws-ses'],
    ['useTwilioApi', 'attendant', 'twilio-sms-message'],
  ])('%s sends to the family "%s" under "%s/"', async (name, family, prefix) => {
    const { calls, value } = apiDouble();
    // Looked up by the name in the row, so the test title can show it; a renamed accessor fails
    // here when run, not when compiled.
    const accessor = (accessors as unknown as Record<string, () => accessors.EndpointApi>)[name];
    const { holder } = renderHookWith(value, accessor);
    await holder.current!.get('one');
    await holder.current!.post('two', { a: 1 });
    expect(calls).toEqual([
      { method: 'GET', family, path: `${prefix}/one` },
      { method: 'POST', family, path: `${prefix}/two`, body: { a: 1 } },
    ]);
  });
});

describe('useDynamicApi', () => {
  it('posts an empty record to the anonymous dynamic query of the entity when no body is given', async () => {
    const { calls, value } = apiDouble(() => [{ id: 'pg-standard' }]);
    const { holder } = renderHookWith<DynamicApi>(value, useDynamicApi);
    await expect(holder.current!.dynamic('priceGroups')).resolves.toEqual([{ id: 'pg-standard' }]);
    expect(calls).toEqual([{ method: 'POST', family: 'anonymous', path: 'dynamic/query/priceGroups', body: {} }]);
  });

  it('gives no rows for an empty reply and passes a failure on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { value } = apiDouble();
    const { holder } = renderHookWith<DynamicApi>(value, useDynamicApi);
    // The double answers undefined by default, which `rows ?? []` in the hook turns into an empty
    // list.
    await expect(holder.current!.dynamic('locations', { limit: 1 })).resolves.toEqual([]);
    const failing = { ...value, post: () => Promise.reject(new Error('URL (x) response (400) indicated failure.')) };
    const { holder: second } = renderHookWith<DynamicApi>(failing, useDynamicApi);
    await expect(second.current!.dynamic('locations')).rejects.toThrow('response (400)');
    jest.restoreAllMocks();
  });
});

describe('useFetchDataDynamic', () => {
  it('keeps the same retry for a new but equal body, and makes a new one when the body changes', async () => {
    const { calls, value } = apiDouble(() => [{ id: 'loc-0001' }]);
    // `Probe` reads this variable on every render, so changing it and rendering again gives the
    // hook a different body.
    let active = true;
    const holder: { current?: ReturnType<typeof useFetchDataDynamic> } = {};
    function Probe() {
      holder.current = useFetchDataDynamic('locations', { condition: { left: { column: 'is_active' }, operator: 'EQ', right: active } });
      return null;
    }
    // A function, because React skips rendering when it is given the very same element again;
    // `Probe` must run to build its new, equal body.
    const tree = () => (
      <ApiContext.Provider value={value}>
        <Probe />
      </ApiContext.Provider>
    );
    const view = render(tree());
    await act(async () => undefined);
    expect(holder.current!.data).toEqual([{ id: 'loc-0001' }]);
    expect(calls).toHaveLength(1);

    const firstRetry = holder.current!.retry;
    view.rerender(tree());
    expect(holder.current!.retry).toBe(firstRetry);

    active = false;
    view.rerender(tree());
    expect(holder.current!.retry).not.toBe(firstRetry);
    // A changed body waits for the caller.
    await act(async () => undefined);
    expect(calls).toHaveLength(1);
    // `retry` runs the loader with the body of the latest render: `active` is false by now, so the
    // second recorded body has `right: false`.
    await act(async () => {
      await holder.current!.retry();
    });
    expect(calls[1].body).toEqual({ condition: { left: { column: 'is_active' }, operator: 'EQ', right: false } });
  });
});

/*
 * Checks the browser's geocoding hook against a fake API context: what it posts, and which parts
 * of the reply survive. Each test fixes the server's reply, renders the hook inside the provider
 * and calls the function it returns.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { useGeocodeAddress } from './useGeocodeAddress.web';

/**
 * Answers each post with the given reply whatever the arguments, so the request has to be checked
 * on the returned mock.
 */
function withApi(reply: unknown) {
  const post = jest.fn(async (..._args: unknown[]) => reply);
  const api = { post, get: jest.fn(), send: jest.fn(), accountIdHeader: undefined, setAccountIdHeader: jest.fn() } as unknown as ApiContextValue;
  const wrapper = ({ children }: { children?: ReactNode }) => <ApiContext.Provider value={api}>{children}</ApiContext.Provider>;
  return { post, wrapper };
}

describe("the browser's geocoder", () => {
  it('asks the server and keeps only well-formed points', async () => {
    // The second entry fails on its text latitude, and null on the truth check that comes before
    // its fields are read, so one point of three is left.
    const { post, wrapper } = withApi([{ latitude: 33.03, longitude: -96.68 }, { latitude: 'x' }, null]);
    const { result } = renderHook(() => useGeocodeAddress(), { wrapper });
    await expect(result.current('75074')).resolves.toEqual([{ latitude: 33.03, longitude: -96.68 }]);
    expect(post).toHaveBeenCalledWith('user', 'geocode/search', { query: '75074' });
  });

  it('finds nothing in a reply that is no list', async () => {
    const { wrapper } = withApi(undefined);
    const { result } = renderHook(() => useGeocodeAddress(), { wrapper });
    await expect(result.current('Nowhere')).resolves.toEqual([]);
  });
});

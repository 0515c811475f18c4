/*
 * Checks that the overlay's force is switched on at mount and off at unmount, using a context
 * value made of mocks.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { LoadingContextProvider, type LoadingContextValue } from '../../core/loading/LoadingProvider';
import { ForceLoading } from './ForceLoading';

describe('ForceLoading', () => {
  it('forces the overlay while shown and switches only its own force off when removed', () => {
    // `loading` is already true here, so the test also shows that removal leaves the ordinary
    // loading state alone.
    const loading: LoadingContextValue = {
      loading: true,
      setLoading: jest.fn(),
      setLoadingForce: jest.fn(),
      setLoadingText: jest.fn(),
      setDisablePointerEvents: jest.fn(),
    };
    const { rerender } = render(
      <LoadingContextProvider value={loading}>
        <ForceLoading />
      </LoadingContextProvider>,
    );
    expect(loading.setLoadingForce).toHaveBeenLastCalledWith(true);
    // Swapping the child for `null` under the same provider unmounts it and runs its effect
    // cleanup.
    rerender(<LoadingContextProvider value={loading}>{null}</LoadingContextProvider>);
    expect(loading.setLoadingForce).toHaveBeenLastCalledWith(false);
    expect(loading.setLoading).not.toHaveBeenCalled();
  });
});

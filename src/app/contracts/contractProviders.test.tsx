/*
 * Pins down what consumers get when a context is read with no provider above it, and that a
 * provider passes its children straight through. The hooks are rendered bare, so the values seen
 * are fallbacks.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { DealsProvider, useDeals } from '../../locations/providers/DealsProvider';
import { useLocationContext } from '../../locations/providers/LocationProvider';
import { usePopupContext } from '../../locations/providers/PopupProvider';
import { combineComponents } from '../../ui/compose/combineComponents';

describe('providers of features not built yet', () => {
  it('outside their providers: the location context gives defaults, popups and deals fail', async () => {
    const location = renderHook(() => useLocationContext()).result.current;
    expect(location.locations).toBeUndefined();
    expect(location.locationsWithDistance).toEqual([]);
    expect(location.userLocation).toBeNull();
    await expect(location.updateLocationServicesEnabled()).resolves.toBe(false);

    const popup = renderHook(() => usePopupContext()).result.current;
    // Reading the context succeeds and only the call to trigger throws, so the call is wrapped in
    // a function.
    expect(() => popup.trigger(EPopupTrigger.ScreenLoad)).toThrow('Context provider (Popup) could not be found.');

    const deals = renderHook(() => useDeals()).result.current;
    // Here reading the property is enough to throw.
    expect(() => deals.allDeals).toThrow('(Deals) is not available');
  });

  it('holds nothing back: their children render at once', () => {
    const Contracts = combineComponents(DealsProvider);
    render(
      <Contracts>
        <Text>inside</Text>
      </Contracts>,
    );
    // The query is synchronous, so a provider that waited before drawing its children would fail
    // here.
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

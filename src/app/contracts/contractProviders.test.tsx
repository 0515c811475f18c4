import { render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ImpersonationManagerProvider, useImpersonationManager } from '../../attendant/providers/ImpersonationManagerProvider';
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
    expect(() => popup.trigger(EPopupTrigger.ScreenLoad)).toThrow('Context provider (Popup) could not be found.');

    const deals = renderHook(() => useDeals()).result.current;
    expect(() => deals.allDeals).toThrow('(Deals) is not available');
  });

  it('refuses changes it cannot make instead of resolving as if they were made', async () => {
    const manager = renderHook(() => useImpersonationManager(), { wrapper: ImpersonationManagerProvider }).result.current;
    await expect(manager.impersonateUserById('member-1')).rejects.toThrow('not available');
    expect(manager.impersonationState).toBe('idle');
  });

  it('holds nothing back: their children render at once', () => {
    const Contracts = combineComponents(DealsProvider, ImpersonationManagerProvider);
    render(
      <Contracts>
        <Text>inside</Text>
      </Contracts>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

import React, { type ReactNode } from 'react';

import type { BrandImageSource } from '../core/branding/BrandingProvider';
import type { TenantInfo } from '../core/branding/BrandingReply';
import { RefreshContextProvider, type RefreshContextValue } from '../core/refresh/RefreshContext';
import { LocationContextProvider, createDefaultLocationContext, type LocationContextValue, type LocationRecord, type UserPosition } from '../locations/providers/LocationContext';
import { KitTestProvider, TEST_IMAGES } from './KitTestProvider';
import { createModalDouble } from './createModalDouble';

export const TEST_MARKER_IMAGE = { uri: 'https://images.test/marker.png' };

/** A position record at the coordinates, as the device watch gives it. */
export function positionAt(latitude: number, longitude: number): UserPosition {
  return { coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 };
}

/** A location row with the fields the screens read; coordinates and distance as given. */
export function locationRow(id: string, overrides: Partial<LocationRecord> = {}): LocationRecord {
  return {
    id,
    name: `Wash ${id}`,
    street1__c: `${id} Main Street`,
    city__c: 'Dallas',
    state__c: 'TX',
    zip_code__c: '75201',
    radius__c: 250,
    coming_soon__c: false,
    services__c: null,
    geolocation__latitude__s: 32.78,
    geolocation__longitude__s: -96.8,
    ...overrides,
  };
}

export interface LocationsTestSetup {
  location?: Partial<LocationContextValue>;
  info?: Partial<TenantInfo>;
  /** Brand images by key; the kit's test pictures and a map marker when absent. */
  images?: Record<string, BrandImageSource>;
}

/** The providers the location screens read: the kit with a modal double, a refresh registry and the location context. */
export function createLocationsDoubles({
  location = {},
  info = { name: 'Saltova' },
  images = { ...TEST_IMAGES, LocationMapMarker: TEST_MARKER_IMAGE },
}: LocationsTestSetup = {}) {
  const modal = createModalDouble();
  const registerRefresh = jest.fn((..._args: unknown[]) => () => undefined);
  const refresh = { registerRefresh, triggerRefresh: jest.fn(async () => undefined) } as unknown as RefreshContextValue;
  const refreshLocations = jest.fn(async () => undefined);
  let value: LocationContextValue = { ...createDefaultLocationContext(), refreshLocations, ...location };
  /** Changes the location context; the next drawing (a `rerender`) shows it. */
  const updateLocation = (update: Partial<LocationContextValue>) => {
    value = { ...value, ...update };
  };

  function Providers({ children }: { children?: ReactNode }) {
    return (
      <KitTestProvider modal={modal} info={info} images={images}>
        <RefreshContextProvider value={refresh}>
          <LocationContextProvider value={value}>{children}</LocationContextProvider>
        </RefreshContextProvider>
      </KitTestProvider>
    );
  }
  return { Providers, modal, registerRefresh, refreshLocations, updateLocation };
}

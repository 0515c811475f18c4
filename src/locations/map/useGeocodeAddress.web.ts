import { useCallback } from 'react';

import { useApi } from '../../core/api/useApi';
import { EEndpointType } from '../../core/http/EEndpointType';
import type { GeocodeAddress, GeocodedPoint } from './useGeocodeAddress.types';

export type { GeocodeAddress, GeocodedPoint } from './useGeocodeAddress.types';

/** The browser has no geocoder of its own: it asks the server's "geocode/search". */
export const GEOCODE_SEARCH_PATH = 'search';

const isPoint = (value: unknown): value is GeocodedPoint =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as GeocodedPoint).latitude === 'number' &&
  typeof (value as GeocodedPoint).longitude === 'number';

/** The browser's geocoder: the server's search over the places it knows. */
export function useGeocodeAddress(): GeocodeAddress {
  const api = useApi(EEndpointType.User, 'geocode');
  return useCallback<GeocodeAddress>(
    async (text) => {
      const reply = await api.post<unknown>(GEOCODE_SEARCH_PATH, { query: text });
      return Array.isArray(reply) ? reply.filter(isPoint) : [];
    },
    [api],
  );
}

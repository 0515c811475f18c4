import { useCallback, useMemo } from 'react';

import { useFetchData } from '../../core/hooks/useFetchData';
import { useGeocodeAddress, type GeocodedPoint } from '../map/useGeocodeAddress';

/**
 * The result of a search: a point, `null` when the search found nothing (or the geocoder failed), and
 * absent before any search and after a search with an empty text.
 */
type SearchCoords = GeocodedPoint | null | undefined;

/** Geocodes the text on demand (nothing runs at mount); only the latest search is kept. */
export function useSearchLocation(text: string) {
  const geocode = useGeocodeAddress();
  const producer = useCallback(async (): Promise<GeocodedPoint | null | undefined> => {
    if (text.trim() === '') return undefined;
    try {
      const [first] = await geocode(text);
      return first ? { latitude: first.latitude, longitude: first.longitude } : null;
    } catch {
      // A geocoder that fails has found nothing; the screen says so.
      return null;
    }
  }, [text, geocode]);
  const { data, loading, retry, setData } = useFetchData<GeocodedPoint | null | undefined>(producer, { handleInitialDataLoad: false });
  return useMemo(
    () => ({ coordsFromSearch: data as SearchCoords, loadingCoordsFromSearch: loading, retryGetCoordsFromSearch: retry, setCoordsFromSearch: setData }),
    [data, loading, retry, setData],
  );
}

import type { GeocodeZip } from './geocodeZip.types';

/** Browsers have no geocoder: the device position decides the nearest location instead. */
export const geocodeZip: GeocodeZip = async () => null;

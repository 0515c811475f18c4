/** A point found for a search text. */
export interface GeocodedPoint {
  latitude: number;
  longitude: number;
}

/** The points the platform's geocoder finds for a free text, best first; it may fail. */
export type GeocodeAddress = (text: string) => Promise<readonly GeocodedPoint[]>;

/** A position as the device's location service gives it. */
export interface ZipPosition {
  coords: { latitude: number; longitude: number };
  timestamp: number;
}

/** The ZIP code's position by the device's geocoder, or null when it finds none. */
export type GeocodeZip = (zip: string) => Promise<ZipPosition | null>;

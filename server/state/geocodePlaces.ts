/** The seeded locations' cities and ZIP codes as points, for the browser build's geocoder and the stand-in's distance checks. */

export interface Place {
  latitude: number;
  longitude: number;
}

const DALLAS: Place = { latitude: 32.7767, longitude: -96.797 };
const PLANO: Place = { latitude: 33.0198, longitude: -96.6989 };

/** Points by normalised search text (lower case, commas as spaces, single spaces). */
export const GEOCODE_PLACES: ReadonlyMap<string, Place> = new Map<string, Place>([
  ['75201', { latitude: 32.787, longitude: -96.7985 }],
  ['75206', { latitude: 32.8311, longitude: -96.7694 }],
  ['75219', { latitude: 32.8132, longitude: -96.8142 }],
  ['75225', { latitude: 32.8627, longitude: -96.7907 }],
  ['75226', { latitude: 32.7887, longitude: -96.7676 }],
  ['75023', { latitude: 33.0549, longitude: -96.7364 }],
  ['75024', { latitude: 33.0752, longitude: -96.8084 }],
  ['75074', { latitude: 33.0302, longitude: -96.6772 }],
  ['dallas', DALLAS],
  ['dallas tx', DALLAS],
  ['dallas texas', DALLAS],
  ['plano', PLANO],
  ['plano tx', PLANO],
  ['plano texas', PLANO],
]);

/** The table's key for a search text; a ZIP+4 code counts as its five-digit code. */
export function normaliseGeocodeQuery(query: string): string {
  const text = query.toLowerCase().replace(/,/g, ' ').replace(/\s+/g, ' ').trim();
  const zip = /^(\d{5})(-\d{4})?$/.exec(text);
  return zip ? zip[1] : text;
}

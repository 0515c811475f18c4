/*
 * Checks the radius rule alone first, then distance mapping and the choice of the current location
 * together. Rows default to latitude and longitude 0 with a radius of 328.084 feet, which is 100
 * metres, so a test only states what differs. Distances are made by moving a row north of the
 * origin, where the position also sits.
 */
import type { LocationRecord, UserPosition } from '../providers/LocationContext';
import { distanceBetween } from './getDistanceFrom';
import { LocationsService, MORE_THAN_ONE_IN_RADIUS } from './LocationsService';
import { mapLocationWithDistance } from './mapLocationWithDistance';

/**
 * Only the coordinates matter to the distance code; the other fields fill out the position type.
 */
const at = (latitude: number, longitude: number): UserPosition => ({
  coords: { latitude, longitude, altitude: null, accuracy: null, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 0,
});

/** A point `metres` due north of the origin (one degree of latitude is the same everywhere on a sphere). */
const metresNorth = (metres: number) => (metres / distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }));

/**
 * The id doubles as the name unless overridden, so expected orders can be read as ids.
 */
const row = (id: string, overrides: Partial<LocationRecord> = {}): LocationRecord => ({
  id,
  name: id,
  radius__c: 328.084,
  coming_soon__c: false,
  geolocation__latitude__s: 0,
  geolocation__longitude__s: 0,
  ...overrides,
});

describe('the in-radius rule', () => {
  it.each([
    ['100 m at a 328.084 ft radius (the bound itself)', 328.084, 100, true],
    ['101 m at a 328.084 ft radius', 328.084, 101, false],
    ['30 m at a 100 ft radius', 100, 30, true],
    ['31 m at a 100 ft radius', 100, 31, false],
    ['0 m without a radius', null, 0, false],
  ])('%s: %p', (_case, radius, distance, inside) => {
    // Radii are feet and distances metres: 100 ft / 3.28084 is 30.48 m, so 30 is inside and 31
    // outside. The bound itself counts as inside, and a null radius holds nothing, not even
    // distance 0.
    expect(LocationsService.isActiveLocationInRadius(row('a', { radius__c: radius, distanceToUser: distance }))).toBe(inside);
  });

  it('never counts a location without a distance or one coming soon', () => {
    // The default row carries no distanceToUser, which is different from a distance of 0.
    expect(LocationsService.isActiveLocationInRadius(row('a'))).toBe(false);
    expect(LocationsService.isActiveLocationInRadius(row('a', { distanceToUser: 0, coming_soon__c: true }))).toBe(false);
  });
});

describe('distances, order and the current location', () => {
  // Silences the expected error and records the calls, so tests can assert both that it was
  // written and that it was not.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('orders nearest first, equal distances by name in character-code order, no distance last', () => {
    const rows = [
      row('far', { geolocation__latitude__s: metresNorth(500) }),
      row('zeta'),
      row('Alpha'),
      row('noCoordinates', { geolocation__latitude__s: null }),
      row('beta'),
    ];
    // Three rows sit at distance 0 and fall back to names: A (65) comes before b (98) and b before
    // z (122). The row at 500 m follows, then the one with a null latitude.
    const sorted = mapLocationWithDistance(rows, at(0, 0));
    expect(sorted.map((location) => location.id)).toEqual(['Alpha', 'beta', 'zeta', 'far', 'noCoordinates']);
    expect(sorted[3].distanceToUser).toBeCloseTo(500, 3);
    // The input rows stay untouched, because distances are written to copies.
    expect(rows[0].distanceToUser).toBeUndefined();
    expect(mapLocationWithDistance(rows, at(0, 0), 2)).toHaveLength(2);
    // A take of 0 is a real limit giving an empty list, not the same as leaving it out.
    expect(mapLocationWithDistance(rows, at(0, 0), 0)).toEqual([]);
  });

  it('without a position gives no distances, sorts by name and finds no current location', () => {
    const sorted = mapLocationWithDistance([row('b'), row('a', { name: undefined }), row('A')], null);
    // With no distances, names alone decide: A sorts before b, and the row with id a comes last
    // because its name is undefined.
    expect(sorted.map((location) => location.id)).toEqual(['A', 'b', 'a']);
    expect(sorted.every((location) => location.distanceToUser === undefined)).toBe(true);
    expect(LocationsService.findLocationInRadius(sorted)).toBeUndefined();
  });

  it('with two locations holding the position takes the nearer and writes the console error', () => {
    // Both rows lie within 100 m, at 40 and 20, and are given farther first, so the result depends
    // on sorting before the search.
    const rows = [row('second', { geolocation__latitude__s: metresNorth(40) }), row('first', { geolocation__latitude__s: metresNorth(20) })];
    const current = LocationsService.findLocationInRadius(mapLocationWithDistance(rows, at(0, 0)));
    expect(current?.id).toBe('first');
    expect(console.error).toHaveBeenCalledWith(MORE_THAN_ONE_IN_RADIUS);
  });

  it('passes over a coming-soon location to the one behind it', () => {
    // The coming-soon row is nearest at 0 m but is filtered out before counting, leaving one match
    // at 50 m and no console error.
    const rows = [row('soon', { coming_soon__c: true }), row('open', { geolocation__latitude__s: metresNorth(50) })];
    expect(LocationsService.findLocationInRadius(mapLocationWithDistance(rows, at(0, 0)))?.id).toBe('open');
    expect(console.error).not.toHaveBeenCalled();
  });
});

/*
 * Checks how the joined vehicle of a past wash becomes the flat vehicle that a usage row draws.
 * The table pairs an input with the whole object expected from it, and one shared body converts it
 * with the same brand pictures and guest vehicle.
 */
import { toDisplayVehicle } from './UsageActivityRecord';

const DEFAULTS = { side: 'https://brand.test/car-side.png', threeQuarter: 'https://brand.test/car-34.png' };
/**
 * Its three-quarter address equals the brand picture while its side address is empty. The guest
 * vehicle is handed back as it is, so that empty address gets no fallback.
 */
const GUEST = { make: 'Guest', model: 'Vehicle', licensePlateState: '', body: '', licensePlateNumber: '', threeQuarterUrl: 'https://brand.test/car-34.png', sideUrl: '', account_id: undefined };

describe('the display vehicle of a past wash', () => {
  it.each<[string, Parameters<typeof toDisplayVehicle>[0], object]>([
    [
      'pictures chosen by image type, whatever their order',
      {
        license_plate_state: 'TX',
        license_plate_number: 'SLT1234',
        vif: { year: 2021, make: 'Toyota', model: 'RAV4' },
        color: { images: [{ image_type_id: 2, url: 'https://evox.test/34.png' }, { image_type_id: 1, url: 'https://evox.test/side.png' }] },
      },
      { make: 'Toyota', model: 'RAV4', licensePlateState: 'TX', licensePlateNumber: 'SLT1234', sideUrl: 'https://evox.test/side.png', threeQuarterUrl: 'https://evox.test/34.png', year: 2021 },
    ],
    [
      'an empty picture address and a missing picture fall back to the brand pictures',
      { vif: { year: 2019 }, color: { images: [{ image_type_id: 1, url: '' }] } },
      { make: '', model: '', licensePlateState: '', licensePlateNumber: '', sideUrl: DEFAULTS.side, threeQuarterUrl: DEFAULTS.threeQuarter, year: 2019 },
    ],
    [
      'a vehicle without colour or model data',
      { license_plate_number: 'ABC' },
      { make: '', model: '', licensePlateState: '', licensePlateNumber: 'ABC', sideUrl: DEFAULTS.side, threeQuarterUrl: DEFAULTS.threeQuarter, year: undefined },
    ],
    ['no vehicle: the guest vehicle', null, GUEST],
  ])('%s', (_case, vehicle, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the third case would also
    // pass if `year` were left out of the result.
    expect(toDisplayVehicle(vehicle, DEFAULTS, GUEST)).toEqual(expected);
  });
});

import { vehiclePhotoSource } from './VehiclePhoto';

describe('vehicle photo source', () => {
  it.each([
    ['Side', { sideUrl: 's', threeQuarterUrl: 't' }, 's'],
    ['ThreeQuarterFull', { sideUrl: 's', threeQuarterUrl: 't' }, 't'],
    ['ThreeQuarterTiny', { sideUrl: 's' }, 's'],
    ['ThreeQuarterCropped', { sideUrl: 's', threeQuarterUrl: null }, 's'],
    // An empty three-quarter address is used as it is: the record says it has none.
    ['ThreeQuarterFull', { sideUrl: 's', threeQuarterUrl: '' }, ''],
  ] as const)('%s of %j is %p', (perspective, vehicle, expected) => {
    expect(vehiclePhotoSource(vehicle, perspective)).toBe(expected);
  });
});

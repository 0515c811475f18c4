/*
 * Tests the phone and browser variants side by side by importing each file directly instead of the
 * shared entry, with the Expo modules replaced by fixed values.
 */
import { DeviceDataService as InBrowser } from './DeviceDataService.web';
import { DeviceDataService as OnPhone, toCellularGeneration } from './DeviceDataService.native';

// Jest lifts these mocks above the imports, so the phone variant already sees them when it loads.
jest.mock('expo-device', () => ({ brand: 'google', modelName: 'Pixel 8', osVersion: '15' }));
jest.mock('expo-cellular', () => ({
  getCarrierNameAsync: jest.fn(async () => null),
  getCellularGenerationAsync: jest.fn(async () => 3),
}));

describe('the device data of the sign-in log', () => {
  // 9 lies past the end of the name list and null is no number; both end as UNKNOWN.
  it.each([
    [0, 'UNKNOWN'],
    [1, 'CELLULAR_2G'],
    [2, 'CELLULAR_3G'],
    [3, 'CELLULAR_4G'],
    [4, 'CELLULAR_5G'],
    [9, 'UNKNOWN'],
    [null, 'UNKNOWN'],
  ])('names the generation %p %s', (generation, name) => {
    expect(toCellularGeneration(generation)).toBe(name);
  });

  it('reads the phone, and gives nothing but an unknown generation in the browser', async () => {
    expect(OnPhone.describeDevice()).toEqual({ device_brand: 'google', device_model: 'Pixel 8', device_os_version: '15' });
    await expect(OnPhone.readCellular()).resolves.toEqual({ carrierName: null, cellularGeneration: 'CELLULAR_4G' });
    expect(InBrowser.describeDevice()).toEqual({ device_brand: null, device_model: null, device_os_version: null });
    await expect(InBrowser.readCellular()).resolves.toEqual({ carrierName: null, cellularGeneration: 'UNKNOWN' });
  });
});

/*
 * Imports each platform's variant by its full file name, so a single run can check them all
 * instead of the one that module resolution would pick.
 */
import { EDeviceType } from '../enums';
import { getUserDeviceType as onAndroid } from './getUserDeviceType.android';
import { getUserDeviceType as onIos } from './getUserDeviceType.ios';
import { getUserDeviceType as elsewhere } from './getUserDeviceType.web';

describe('getUserDeviceType', () => {
  it('gives the platform value sent as device_type__c, and nothing in the browser', () => {
    expect(onIos()).toBe('iOs');
    expect(onIos()).toBe(EDeviceType.iOS);
    expect(onAndroid()).toBe('Android');
    expect(elsewhere()).toBeUndefined();
  });
});

import type { EDeviceType } from '../enums';

/** The device type of the phone; the browser and other platforms have none. */
export function getUserDeviceType(): EDeviceType | undefined {
  return undefined;
}

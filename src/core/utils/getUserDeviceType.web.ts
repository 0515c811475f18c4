import type { EDeviceType } from '../enums';

/** The browser is no phone: it has no device type. */
export function getUserDeviceType(): EDeviceType | undefined {
  return undefined;
}

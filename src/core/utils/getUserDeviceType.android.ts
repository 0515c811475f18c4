import { EDeviceType } from '../enums';

/** The device type of the phone: this build runs on Android. */
export function getUserDeviceType(): EDeviceType | undefined {
  return EDeviceType.Android;
}

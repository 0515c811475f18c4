import { Dimensions, PixelRatio } from 'react-native';

export interface DeviceType {
  isPortrait: boolean;
  isLandscape: boolean;
  isTablet: boolean;
  isMobile: boolean;
}

/** Whether a screen of this size in points and this scale is held upright, and whether it is a tablet's. */
export function computeDeviceType(width: number, height: number, scale: number): DeviceType {
  const isPortrait = height >= width;
  const longest = Math.max(width, height) * scale;
  // Only the exact scales 1 and 2, and 3 or more, can mark a tablet.
  const isTablet = (scale === 1 && longest >= 1000) || (scale === 2 && longest >= 2000) || (scale >= 3 && longest >= 3000);
  return { isPortrait, isLandscape: !isPortrait, isTablet, isMobile: !isTablet };
}

let deviceType: DeviceType | undefined;

/** The device's shape, read once before the first use; a later rotation does not change it. */
export function useGetDeviceType(): DeviceType {
  if (!deviceType) {
    const { width, height } = Dimensions.get('screen');
    deviceType = computeDeviceType(width, height, PixelRatio.get());
  }
  return deviceType;
}

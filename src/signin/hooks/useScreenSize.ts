import { useWindowDimensions } from 'react-native';

/** Window-size classes by height in device-independent units: below 800, 800 to 1000, above 1000. */
export function screenSizeOf(height: number) {
  return { isSmallScreen: height < 800, isMediumScreen: height >= 800 && height <= 1000, isLargeScreen: height > 1000 };
}

export function useScreenSize() {
  return screenSizeOf(useWindowDimensions().height);
}

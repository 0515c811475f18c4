/*
 * Checks the tablet rule and the orientation rule on plain numbers, without reading the real
 * screen.
 */
import { computeDeviceType } from './useGetDeviceType';

describe('computeDeviceType', () => {
  // The longest side times the scale is compared with 1000 times the scale: 926 × 3 = 2778 misses
  // 3000. The 1.5 and 2.625 rows fail on the scale alone, however large the screen.
  it.each([
    ['800 by 1280 at scale 2', 800, 1280, 2, true],
    ['428 by 926 at scale 3', 428, 926, 3, false],
    ['1024 by 1366 at scale 3', 1024, 1366, 3, true],
    ['1000 by 700 at scale 1', 1000, 700, 1, true],
    ['999 by 600 at scale 1', 999, 600, 1, false],
    ['a large screen at scale 1.5', 1600, 2560, 1.5, false],
    ['a large screen at scale 2.625', 1600, 2560, 2.625, false],
  ])('%s is a tablet: %p', (_name, width, height, scale, tablet) => {
    const type = computeDeviceType(width, height, scale);
    expect(type.isTablet).toBe(tablet);
    expect(type.isMobile).toBe(!tablet);
  });

  it('holds a square screen upright', () => {
    expect(computeDeviceType(500, 500, 2)).toMatchObject({ isPortrait: true, isLandscape: false });
    expect(computeDeviceType(900, 500, 2)).toMatchObject({ isPortrait: false, isLandscape: true });
  });
});

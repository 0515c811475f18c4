/*
 * Tests the random choice without rendering, by calling the plain function behind the hook with a
 * hand-made image map and a fixed or real `Math.random`.
 */
import { pickRandomImageUrl } from './useRandomImageUrl';
import { getRandomIndex } from './getRandomIndex';
import type { BrandImageSource } from '../../core/branding/BrandingProvider';

/**
 * Only `WashA` and `WashB` carry 'Home Screen'. The number and the entry without categories check
 * that such values are skipped without an error.
 */
const IMAGES: Record<string, BrandImageSource> = {
  BrandLogo: 7,
  Empty: { uri: '' },
  WashA: { uri: 'https://cdn.test/a.png', categories: [{ name: 'Car Wash' }, { name: 'Home Screen' }] },
  Kiosk: { uri: 'https://cdn.test/k.png', categories: [{ name: 'Kiosk Home' }] },
  WashB: { uri: 'https://cdn.test/b.png', categories: [{ name: 'Home Screen' }] },
};

describe('pickRandomImageUrl', () => {
  afterEach(() => jest.restoreAllMocks());

  // With two matches the index is the floor of random × 2: 0.49 gives 0 and 0.5 gives 1.
  it.each([
    [0, 'https://cdn.test/a.png'],
    [0.49, 'https://cdn.test/a.png'],
    [0.5, 'https://cdn.test/b.png'],
    [0.999, 'https://cdn.test/b.png'],
  ])('picks among the images of the category in map order (random %p)', (random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(pickRandomImageUrl(IMAGES, 'Home Screen')).toBe(expected);
  });

  it('gives nothing and warns for a category no image carries', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 'Kiosk Home' does not match, since names are compared whole.
    expect(pickRandomImageUrl(IMAGES, 'Kiosk Splash')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Image category (Kiosk Splash) not handled');
  });
});

describe('getRandomIndex', () => {
  it('is always 0 for one choice and stays below n', () => {
    for (let i = 0; i < 50; i += 1) {
      expect(getRandomIndex(1)).toBe(0);
      const index = getRandomIndex(3);
      expect(Number.isInteger(index) && index >= 0 && index < 3).toBe(true);
    }
  });
});

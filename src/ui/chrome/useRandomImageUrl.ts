import { useMemo } from 'react';

import { useBrandingContext, type BrandImageSource } from '../../core/branding/BrandingProvider';
import { getRandomIndex } from './getRandomIndex';

/** The address of one of the given images that carry the category, picked at random; nothing when none does. */
export function pickRandomImageUrl(images: Record<string, BrandImageSource>, category: string): string | undefined {
  const matching = Object.values(images).filter(
    (image): image is Exclude<BrandImageSource, number> =>
      typeof image === 'object' && image !== null && Array.isArray(image.categories) && image.categories.some((entry) => entry?.name === category),
  );
  if (matching.length === 0) {
    console.warn(`Image category (${category}) not handled`);
    return undefined;
  }
  return matching[getRandomIndex(matching.length)].uri;
}

/** A random branding image of the category, kept while shown; picked again only when the images or the category change. */
export function useRandomImageUrl(category: string): string | undefined {
  const { images } = useBrandingContext();
  return useMemo(() => pickRandomImageUrl(images, category), [images, category]);
}

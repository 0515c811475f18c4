import { useMemo } from 'react';

import { useBrandingContext, type BrandImageSource } from '../core/branding/BrandingProvider';
import { isWebAddress } from '../core/utils/isWebAddress';
import { pickRandomImageUrl } from '../ui/chrome/useRandomImageUrl';
import type { WidgetImageSource } from './WidgetPageConfig';

/** A picture to draw: an address, or one of the app's own pictures. */
export type WidgetImageURI = string | number;

function brandPicture(images: Record<string, BrandImageSource>, key: unknown): WidgetImageURI | undefined {
  if (typeof key !== 'string' || !Object.hasOwn(images, key)) return undefined;
  const image = images[key];
  if (typeof image === 'number') return image;
  return typeof image?.uri === 'string' && image.uri !== '' ? image.uri : undefined;
}

/** The picture of an image source, or nothing (no source, a key the tenant lacks, an empty category, an outside address that is not http(s), another type). */
export function useGetImageURI(image: WidgetImageSource | undefined): WidgetImageURI | undefined {
  const { images } = useBrandingContext();
  const type = image?.type;
  const key = image?.key;
  const category = image?.category;
  const url = image?.url;
  return useMemo(() => {
    if (type === 'BRAND') return brandPicture(images, key);
    if (type === 'CATEGORY_RANDOM') return pickRandomImageUrl(images, String(category ?? ''));
    if (type === 'EXTERNAL') return isWebAddress(url) ? url.trim() : undefined;
    return undefined;
  }, [images, type, key, category, url]);
}

import { preloadImage } from '../../ui/images/preloadImage';
import { EBrandingImage } from '../enums/EBrandingImage';
import type { BrandingReply } from './BrandingReply';
import { buildBrandImages } from './buildBranding';

/** The brand pictures of the signed-out first screen: the banner's logo and the look-up's picture. */
export const SIGNED_OUT_PICTURES: readonly EBrandingImage[] = [EBrandingImage.BrandLogo, EBrandingImage.EmailSearchScreenImage];

/**
 * Starts loading the tenant's pictures that the signed-out first screen draws, as soon as the branding
 * is in: the screen reads each picture's size before it draws it, so the picture would otherwise be
 * fetched only after that screen's first render (with the size noted, the screen draws the picture
 * in its first render). The app's own pictures (no address) are left alone,
 * and a picture that fails to load is left to the screen, which shows its own fallback. Settles once
 * every picture has loaded or failed.
 */
export function preloadSignedOutPictures(reply: BrandingReply): Promise<void> {
  const images = buildBrandImages(reply.brandImages);
  const addresses = new Set<string>();
  for (const key of SIGNED_OUT_PICTURES) {
    const image = images[key];
    const uri = typeof image === 'object' && image !== null ? image.uri : undefined;
    if (typeof uri === 'string' && /^https?:\/\//i.test(uri)) addresses.add(uri);
  }
  return Promise.all([...addresses].map(preloadImage)).then(() => undefined);
}

import type { ImageResizeMode } from 'react-native';

const FITS: Record<string, ImageResizeMode> = { CONTAIN: 'contain', COVER: 'cover', FILL: 'stretch' };

/** The picture's scaling for a `fit`; none (the platform's default) for "NONE", none given, or another value (warned). */
export function widgetImageFit(fit: unknown): ImageResizeMode | undefined {
  if (fit === undefined || fit === null || fit === 'NONE') return undefined;
  if (typeof fit === 'string' && Object.hasOwn(FITS, fit)) return FITS[fit];
  console.warn(`Fit (${String(fit)}) not handled by image widget`);
  return undefined;
}

import { Image } from 'react-native';

import { readImageSize, type PixelSize } from './readImageSize';

/** Sizes of the pictures loaded ahead, by address; a handful at most (the first screen's). */
const preloaded = new Map<string, PixelSize>();
const MAX_PRELOADED = 32;

/**
 * Loads a picture ahead of the screen that draws it and notes its size, so that an auto-scaled image
 * of it draws at its final size in its first render (`preloadedImageSize`) rather than one read later.
 * A picture that fails to load is left to the screen.
 */
export function preloadImage(uri: string): Promise<void> {
  return Image.prefetch(uri)
    .then(() => readImageSize(uri))
    .then((size) => {
      if (preloaded.size >= MAX_PRELOADED) preloaded.clear();
      preloaded.set(uri, size);
    })
    .catch(() => undefined);
}

/** The size of a picture `preloadImage` has loaded, if it has. */
export function preloadedImageSize(uri: string | undefined): PixelSize | undefined {
  return uri === undefined ? undefined : preloaded.get(uri);
}

/** Forgets the sizes (tests). */
export function _resetPreloadedImages(): void {
  preloaded.clear();
}

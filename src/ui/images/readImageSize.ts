import { Image } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

/** The picture's size in pixels, as the toolkit reads it. Fails on a size that is not positive. */
export function readImageSize(uri: string): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => {
        if (width > 0 && height > 0) resolve({ width, height });
        else reject(new Error(`Image (${uri}) has no size.`));
      },
      (error) => reject(error ?? new Error(`Image (${uri}) size could not be read.`)),
    );
  });
}

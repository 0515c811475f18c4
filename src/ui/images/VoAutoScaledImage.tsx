import React, { useEffect, useState } from 'react';
import { Image, View, type ImageProps, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { preloadedImageSize } from './preloadImage';
import { readImageSize, type PixelSize } from './readImageSize';
import { resolveImageUri } from './resolveImageUri';

/** Size reads after the first one that failed, and the pause before each (doubling). */
const SIZE_READ_RETRIES = 3;
const SIZE_READ_FIRST_DELAY_MS = 500;

export interface VoAutoScaledImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  source: ImageSourcePropType;
  /** Fixed width; the height follows the picture's proportions. */
  width?: number;
  /** Fixed height; the width follows (unless a width is given too). */
  height?: number;
  /** Shown instead of `source` once its size could not be read after every retry. */
  fallbackSource?: ImageSourcePropType;
}

interface DerivedSize {
  width?: number;
  height?: number;
  /** Without a side given: the picture's proportions, for a picture whose size was known at once. */
  aspectRatio?: number;
}

/** The size to draw from the picture's pixels: a given width wins, then a given height, then the proportions. */
function sizeFromPixels(pixels: PixelSize, width: number | undefined, height: number | undefined): DerivedSize {
  if (width !== undefined) return { width, height: (pixels.height * width) / pixels.width };
  if (height !== undefined) return { height, width: (pixels.width * height) / pixels.height };
  return { aspectRatio: pixels.width / pixels.height };
}

/**
 * An image that takes its missing side from the picture: a given width wins, then a
 * given height, then the width the layout gives it.
 */
export function VoAutoScaledImage({ source, width, height, style, fallbackSource, ...imageProps }: VoAutoScaledImageProps) {
  // A picture loaded ahead draws at its size in the first render (at its proportions across the width
  // it is given, as it would once laid out).
  const [size, setSize] = useStateWithMounted<DerivedSize>(() => {
    const known = preloadedImageSize(resolveImageUri(source));
    return known ? sizeFromPixels(known, width, height) : { width, height };
  });
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const [failedSource, setFailedSource] = useStateWithMounted<ImageSourcePropType | undefined>(undefined);
  const shownSource = failedSource === source && fallbackSource !== undefined ? fallbackSource : source;

  useEffect(() => {
    const uri = resolveImageUri(shownSource);
    if (!uri) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (retriesLeft: number, delay: number) => {
      readImageSize(uri).then(
        (pixels) => {
          if (cancelled) return;
          if (width !== undefined || height !== undefined) setSize(sizeFromPixels(pixels, width, height));
          else if (measuredWidth !== 0) setSize(sizeFromPixels(pixels, measuredWidth, undefined));
          // Drawn at its proportions from the start (never laid out as a placeholder): a new picture's.
          else setSize((current) => (current.aspectRatio === undefined ? current : sizeFromPixels(pixels, undefined, undefined)));
        },
        () => {
          if (cancelled) return;
          if (retriesLeft <= 0) {
            // Give up: keep what is drawn, or switch to the caller's fallback picture.
            if (shownSource === source) setFailedSource(source);
            return;
          }
          timer = setTimeout(() => attempt(retriesLeft - 1, delay * 2), delay);
        },
      );
    };
    attempt(SIZE_READ_RETRIES, SIZE_READ_FIRST_DELAY_MS);
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shownSource, source, width, height, measuredWidth, setSize, setFailedSource]);

  const hasSize = width !== undefined || height !== undefined || size.width !== undefined || size.height !== undefined || size.aspectRatio !== undefined;
  if (!hasSize) {
    const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);
    return <View style={[{ width: '100%' }, style]} onLayout={onLayout} testID={imageProps.testID} />;
  }
  const drawn = size.aspectRatio === undefined ? { width: size.width, height: size.height } : { width: '100%' as const, aspectRatio: size.aspectRatio };
  return <Image {...imageProps} source={shownSource} style={[drawn, style]} />;
}

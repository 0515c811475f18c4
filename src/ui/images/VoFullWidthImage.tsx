import React, { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { preloadedImageSize } from './preloadImage';
import { readImageSize } from './readImageSize';

export interface VoFullWidthImageProps {
  uri: string;
  testID?: string;
}

/** A picture at the full width of its container, its height from the picture's proportions. */
export function VoFullWidthImage({ uri, testID }: VoFullWidthImageProps) {
  // A picture loaded ahead draws at once.
  const [ratio, setRatio] = useStateWithMounted<number | undefined>(() => {
    const known = preloadedImageSize(uri);
    return known && known.width / known.height;
  });
  const [failed, setFailed] = useStateWithMounted(false);

  useEffect(() => {
    if (!uri) return undefined;
    let cancelled = false;
    readImageSize(uri).then(
      ({ width, height }) => {
        if (cancelled) return;
        setFailed(false);
        setRatio(width / height);
      },
      () => {
        // A picture without a readable size takes no room rather than spinning forever.
        if (!cancelled && ratio === undefined) setFailed(true);
      },
    );
    return () => {
      cancelled = true;
    };
    // A new address keeps the previous ratio until its own arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, setRatio, setFailed]);

  if (ratio === undefined) {
    if (failed) return <View style={styles.full} testID={testID} />;
    return (
      <View style={styles.waiting} testID={testID}>
        <ActivityIndicator />
      </View>
    );
  }
  return <Image testID={testID} source={{ uri }} resizeMode="contain" style={[styles.full, { aspectRatio: ratio }]} />;
}

const styles = StyleSheet.create({
  waiting: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%' },
});

/*
 * Draws an add-on's short text or its picture in a fixed square, depending on the mode.
 */
import React from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VoTile } from '../../ui/tiles/VoTile';
import { VoText } from '../../ui/text/VoText';

/** A 64-point tile with an add-on's text or picture; nothing for another mode. */
export function VoDisplayTile({ mode, content, style }: { mode: string | undefined; content: string | undefined; style?: StyleProp<ViewStyle> }) {
  // The comparison is case-sensitive, so "text" draws nothing. An "Image" without content still
  // draws the empty square, and a "Text" without content a blank one.
  if (mode !== 'Text' && mode !== 'Image') return null;
  return (
    <VoTile width={64} height={64} style={[styles.tile, style]}>
      {mode === 'Text' ? <VoText.Bold style={styles.text}>{content ?? ''}</VoText.Bold> : content ? <Image source={{ uri: content }} style={styles.image} /> : null}
    </VoTile>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  image: { width: 64, height: 64, borderRadius: 6 },
});

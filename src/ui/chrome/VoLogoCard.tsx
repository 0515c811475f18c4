/*
 * Wraps the logo in a raised surface and passes the remaining view props, such as `onLayout` and
 * `testID`, to that surface.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { RaisedSurface } from '../cards/RaisedSurface';
import { VoLogo } from './VoLogo';

/**
 * `children` is left out because the card supplies its own content.
 */
export interface VoLogoCardProps extends Omit<ViewProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
}

/** The logo on a raised card, centred in its parent. */
export function VoLogoCard({ style, ...surfaceProps }: VoLogoCardProps) {
  // The caller's style comes last, so its width replaces the default 280.
  return (
    <RaisedSurface {...surfaceProps} style={[styles.card, style]}>
      <VoLogo style={styles.logo} />
    </RaisedSurface>
  );
}

const styles = StyleSheet.create({
  card: { elevation: 4, borderRadius: 10, alignItems: 'center', justifyContent: 'center', width: 280, padding: 32, alignSelf: 'center' },
  logo: { width: '100%' },
});

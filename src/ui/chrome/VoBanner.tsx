import React from 'react';
import { useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import { VoLogo } from './VoLogo';

export interface VoBannerProps {
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The logo in a box three quarters of the window wide and a tenth of it high. */
export function VoBanner({ style, testID }: VoBannerProps) {
  const { width, height } = useWindowDimensions();
  return <VoLogo testID={testID} style={[{ width: width * 0.75, height: height * 0.1 }, style]} />;
}

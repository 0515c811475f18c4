import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
import { dimension } from '../spacingStyle';
import { useGetColor } from '../useGetColor';
import type { WidgetImageURI } from '../useGetImageURI';
import type { WidgetOverlay, WidgetSize } from '../WidgetPageConfig';
import { widgetImageFit } from './widgetImageFit';

export interface WidgetImageImageProps {
  uri: WidgetImageURI;
  overlay?: WidgetOverlay;
  fit?: string;
  width?: WidgetSize;
  height?: WidgetSize;
}

/** The picture in its centred box (a missing height follows the picture's proportions); an overlay without `opacity` covers it fully. */
export function WidgetImageImage({ uri, overlay, fit, width, height }: WidgetImageImageProps) {
  const { getColor } = useGetColor();
  const resizeMode = widgetImageFit(fit);
  const source = typeof uri === 'number' ? uri : { uri };
  const boxWidth = dimension(width, '100%');
  return (
    <View style={{ alignSelf: 'center', width: boxWidth, height: dimension(height) }}>
      {/* With both sides given the picture fills its box; with a side missing it takes that side from its proportions. */}
      {width !== undefined && height !== undefined ? (
        <Image testID={TEST_IDS.WidgetImageImage_Image} source={source} resizeMode={resizeMode} style={{ width: '100%', height: '100%' }} />
      ) : (
        <VoAutoScaledImage testID={TEST_IDS.WidgetImageImage_Image} source={source} resizeMode={resizeMode} />
      )}
      {overlay ? (
        <View
          testID={TEST_IDS.WidgetImageImage_Overlay}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: getColor(overlay.color), opacity: typeof overlay.opacity === 'number' ? overlay.opacity : 1 }]}
        />
      ) : null}
    </View>
  );
}

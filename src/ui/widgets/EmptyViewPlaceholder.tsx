/*
 * Fills the space of an empty screen with a centred column: brand picture, optional title,
 * optional message and the caller's content. The picture comes from the branding context by key
 * and its size from the window width. When the key has no usable picture, a blank view of the same
 * size takes its place, so the texts below keep their position.
 */
import React, { type ReactNode } from 'react';
import { Image, View, useWindowDimensions, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { hasBrandImage, type BrandImageSource } from '../../core/branding/buildBranding';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import type { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';

export interface EmptyViewPlaceholderProps {
  /**
   * The template literal type also admits the enum's plain string values, so callers can pass a
   * key without importing the enum.
   */
  brandImage: EBrandingImage | `${EBrandingImage}`;
  title?: string;
  message?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A number is the id of a bundled asset and passes through unchanged; for other sources only the
 * address is handed on.
 */
function toImageSource(source: BrandImageSource): ImageSourcePropType {
  return typeof source === 'number' ? source : { uri: source.uri };
}

/** The placeholder of an empty list or a missing result: a brand picture, a headline, a line and the caller's buttons. */
export function EmptyViewPlaceholder({ brandImage, title = '', message = '', style, children }: EmptyViewPlaceholderProps) {
  const { images } = useBrandingContext();
  const { colors } = useKitTheme();
  const { width } = useWindowDimensions();
  // The hook re-renders on a window change, so the square follows a rotation: 400 wide gives 300,
  // 800 wide gives 600.
  const side = width * 0.75;
  // May hold no usable picture for this key, so it has to pass hasBrandImage before it is
  // converted.
  const source = images[brandImage];

  return (
    <View
      style={[
        { width: '100%', flexGrow: 1, flexShrink: 1, flexBasis: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
        style,
      ]}
    >
      {hasBrandImage(source) ? (
        <Image testID="EmptyViewPlaceholder_Image" source={toImageSource(source)} resizeMode="contain" style={{ width: side, height: side }} />
      ) : (
        <View testID="EmptyViewPlaceholder_Image" style={{ width: side, height: side }} />
      )}
      {title ? (
        <VoText.Bold size={22} style={{ color: colors.primary, marginTop: 10, textAlign: 'center' }}>
          {title}
        </VoText.Bold>
      ) : null}
      {message ? (
        <VoText.Bold size={16} style={{ marginTop: 10, textAlign: 'center' }}>
          {message}
        </VoText.Bold>
      ) : null}
      <View style={{ paddingTop: 16, alignItems: 'center' }}>{children}</View>
    </View>
  );
}

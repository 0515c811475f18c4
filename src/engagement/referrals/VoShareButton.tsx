/*
 * Wraps an icon in a pressable that passes its content and options unchanged to openShareSheet.
 * The platform's way of sharing stays behind that function, so the button itself has no platform
 * branch.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { openShareSheet } from './shareSheet';
import type { ShareContent, ShareOptions } from './shareSheet.types';

export interface VoShareButtonProps {
  shareContent: ShareContent;
  shareOptions: ShareOptions;
  size?: number;
  /**
   * Falls back to the theme's light primary colour when left out.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A share icon that opens the share sheet; a failing sheet is reported and nothing more. */
export function VoShareButton({ shareContent, shareOptions, size = 40, color, style }: VoShareButtonProps) {
  const { colors } = useKitTheme();
  const share = () => {
    // The watcher sees the rejection first, then the catch ends the chain so that it does not
    // surface as unhandled. The press handler does not wait for the sheet.
    void ErrorUtility.watchError(() => openShareSheet(shareContent, shareOptions)).catch(() => undefined);
  };
  return (
    <Pressable testID={TEST_IDS.VoShareButton_Icon} accessibilityRole="button" accessibilityLabel="Share" onPress={share} style={style}>
      <Icon name="share-variant" size={size} iconColor={color ?? colors.primaryLight} />
    </Pressable>
  );
}

/*
 * Draws a pressable tile: a raised surface around one of three coloured touchables, which in turn
 * wraps a single piece of content. The colour is checked during render before any content is
 * chosen, so an unknown one throws instead of drawing a default. One pair of corner styles is
 * shared by the surface, the touchable and the image so that their edges line up. Touch presses
 * and screen reader actions both end in the caller's `onPress`.
 */
import React, { type ReactNode } from 'react';
import { View, type AccessibilityActionEvent, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { RaisedSurface } from '../cards/RaisedSurface';
import { useKitTheme } from '../compose/useKitTheme';
import { VoAutoScaledImage } from '../images/VoAutoScaledImage';
import { VoText } from '../text/VoText';
import { VoTouchableAccent } from '../touchables/VoTouchableAccent';
import { VoTouchablePrimary } from '../touchables/VoTouchablePrimary';
import { VoTouchableSuccess } from '../touchables/VoTouchableSuccess';

type VoTileButtonColor = 'primary' | 'accent' | 'success';

export interface VoTileButtonProps {
  color?: VoTileButtonColor;
  imgUrl?: string;
  imgWidth?: number;
  imgHeight?: number;
  label?: string;
  /** "all" rounds every corner; any other value only the bottom ones. */
  borderRadiusType?: string;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The touchable of a tile colour; an unknown colour is a programming error. */
export function getTouchableWrapper(color: string) {
  switch (color) {
    case 'primary':
      return VoTouchablePrimary;
    case 'accent':
      return VoTouchableAccent;
    case 'success':
      return VoTouchableSuccess;
    default:
      throw new Error(`getTouchableWrapper not implemented for color '${color}'`);
  }
}

/**
 * Built once at module level, so each render passes the same array. The names must match those
 * compared in `onAccessibilityAction`, or the action arrives and does nothing.
 */
const ACCESSIBILITY_ACTIONS = [{ name: 'activate' as const }, { name: 'magicTap' as const }];

/** A raised tile showing an image, else a label, else its children. */
export function VoTileButton({
  color = 'primary',
  imgUrl,
  imgWidth,
  imgHeight,
  label,
  borderRadiusType = 'all',
  disabled,
  onPress,
  style,
  children,
  ...rest
}: VoTileButtonProps) {
  const { colors } = useKitTheme();
  // Fails at once for a colour without a touchable.
  getTouchableWrapper(color);
  const corners: ViewStyle & ImageStyle =
    borderRadiusType === 'all' ? { borderRadius: 6 } : { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // A disabled button is not pressable, by the screen reader either.
    if (disabled) return;
    if (event.nativeEvent.actionName === 'activate' || event.nativeEvent.actionName === 'magicTap') onPress?.();
  };
  let content: ReactNode = children;
  // These are truthiness checks, so an empty `imgUrl` falls through to the label and an empty
  // label to the children. With both an image and a label given, only the image is drawn.
  if (imgUrl) {
    content = <VoAutoScaledImage source={{ uri: imgUrl }} width={imgWidth} height={imgHeight} style={corners} />;
  } else if (label) {
    content = (
      <View style={{ alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <VoText.Bold style={{ color: colors.primaryLight, fontSize: 18, letterSpacing: 0.8, textAlign: 'center' }}>{label}</VoText.Bold>
      </View>
    );
  }
  // `rest` is spread first so the values below win over it; it carries `testID`, which therefore
  // lands on the touchable and not on the surface. The press wrapper drops the event argument, and
  // without a handler `onPress` stays undefined.
  const touchableProps = {
    ...rest,
    borderless: true,
    style: corners,
    disabled,
    onPress: onPress ? () => onPress() : undefined,
    accessibilityActions: ACCESSIBILITY_ACTIONS,
    onAccessibilityAction,
  };
  const inner = <View>{content}</View>;
  // The caller's `style` comes last and can replace elevation, background or radius, but only on
  // the surface: the touchable and image keep `corners`.
  return (
    <RaisedSurface style={[{ elevation: 8, backgroundColor: colors.surface }, corners, style]}>
      {color === 'accent' ? (
        <VoTouchableAccent {...touchableProps}>{inner}</VoTouchableAccent>
      ) : color === 'success' ? (
        <VoTouchableSuccess {...touchableProps}>{inner}</VoTouchableSuccess>
      ) : (
        <VoTouchablePrimary {...touchableProps}>{inner}</VoTouchablePrimary>
      )}
    </RaisedSurface>
  );
}

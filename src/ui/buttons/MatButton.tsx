/*
 * Draws a Material button from three nested boxes: an animated outer box for elevation, a
 * pressable ripple area, and a row holding the icon or spinner and the label. A pure function
 * turns theme, variant, colour and disabled state into the colours the layers share. Pressing sets
 * a flag, and an effect animates the elevation towards the value for that flag and the disabled
 * state. Without a press or long-press handler the button is drawn the same but offers no button
 * role or actions to the screen reader.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { KelColors } from '../../core/theme/getKelColors';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme, type KitTheme } from '../compose/useKitTheme';
import { Icon, type IconName } from '../icons/Icon';
import { VoText } from '../text/VoText';
import { transparentAccent } from '../touchables/transparentAccent';
import { transparentPrimary } from '../touchables/transparentPrimary';

export type MatButtonVariant = 'text' | 'outlined' | 'contained';
/**
 * Neutral is not a palette key; it stands for black, or for the disabled grey when the button is
 * disabled.
 */
export type MatButtonColor = 'neutral' | keyof KelColors;

export interface MatButtonProps {
  children?: ReactNode;
  variant?: MatButtonVariant;
  color?: MatButtonColor;
  icon?: IconName;
  iconPosition?: 'start' | 'end';
  iconSize?: number;
  disabled?: boolean;
  /**
   * Draws a spinner in place of a start icon, while an end icon stays. Presses depend on disabled
   * and not on this flag.
   */
  loading?: boolean;
  /**
   * The four style props go from the outside in: outer box, pressable area, content row, label.
   * Each is applied after the button's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  touchableRippleStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  /** Identifier of the outer box; the pressable area always carries `MatButton_TouchableRipple`. */
  testID?: string;
}

const ELEVATION = { disabled: 0, pressed: 10, resting: 3 } as const;
/**
 * Kept at module level so that the same array is passed on each render.
 */
const ACCESSIBILITY_ACTIONS = [{ name: 'activate' as const }, { name: 'magicTap' as const }];

/** The colours of a `MatButton` for its variant, palette key and state. */
export function matButtonColors(theme: KitTheme, variant: MatButtonVariant, color: MatButtonColor, disabled: boolean) {
  const { colors } = theme;
  // Disabled is tested first, so it overrides any palette colour. An outlined primary button that
  // is disabled gets grayMedium2 for both its border and its label.
  const base = disabled ? colors.grayMedium2 : color !== 'neutral' ? colors[color] : colors.black;
  // A contained button uses the base colour as its fill, so its label is white, in the disabled
  // state too.
  const foreground = variant === 'contained' ? colors.white : base;
  // The ripple depends on variant and colour but not on disabled. Only primary and accent have
  // ripples of their own; a success button falls to grayLight when contained and to grayMedium
  // otherwise.
  let ripple: string;
  if (variant === 'contained') {
    ripple = color === 'primary' ? colors.primaryLight2 : color === 'accent' ? colors.accentLight : colors.grayLight;
  } else {
    ripple = color === 'primary' ? transparentPrimary(theme) : color === 'accent' ? transparentAccent(theme) : colors.grayMedium;
  }
  const area: ViewStyle =
    variant === 'outlined' ? { borderWidth: 1, borderColor: base } : variant === 'contained' ? { backgroundColor: base } : {};
  return { base, foreground, ripple, area };
}

/** The kit's Material button: a label with an optional icon, a loading state and a rising elevation. */
export function MatButton({
  children,
  variant = 'text',
  color = 'neutral',
  icon,
  iconPosition = 'start',
  iconSize = 24,
  disabled = false,
  loading = false,
  style,
  touchableRippleStyle,
  contentStyle,
  labelStyle,
  onPress,
  onLongPress,
  onFocus,
  onBlur,
  onPressIn,
  onPressOut,
  testID,
}: MatButtonProps) {
  const theme = useKitTheme();
  const [pressed, setPressed] = useState(false);
  // The lazy initialiser creates one animated value for the life of the button; a new one on each
  // render would lose the running animation.
  const [elevation] = useState(() => new Animated.Value(ELEVATION.resting));
  const { foreground, ripple, area } = matButtonColors(theme, variant, color, disabled);

  useEffect(() => {
    // Disabled wins over pressed, so a button disabled while held down sinks to 0 and not to the
    // resting 3.
    const toValue = disabled ? ELEVATION.disabled : pressed ? ELEVATION.pressed : ELEVATION.resting;
    const animation = Animated.timing(elevation, { toValue, duration: 200, useNativeDriver: false });
    animation.start();
    // Stops the running animation before the next one starts and on unmount. A quick press and
    // release therefore turns back from the height reached so far, say 6, instead of jumping to 10
    // first.
    return () => animation.stop();
  }, [pressed, disabled, elevation]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // A disabled button is not pressable, by the screen reader either.
    if (disabled) return;
    // Both actions run the ordinary press handler, and other action names are ignored.
    if (event.nativeEvent.actionName === 'activate' || event.nativeEvent.actionName === 'magicTap') onPress?.();
  };

  // Only press and long press count. A button given just onPressIn or onFocus still has no button
  // role and is not focusable.
  const interactive = onPress !== undefined || onLongPress !== undefined;
  // The effect animates the value for every variant, but only a contained button binds it; the
  // others stay at 0. The press handler is wrapped so that it is called without the event, and is
  // left undefined when there is none.
  return (
    <Animated.View
      testID={testID}
      style={[{ borderRadius: 4, height: 36, elevation: variant === 'contained' ? elevation : 0 }, style]}
    >
      <TouchableRipple
        testID={TEST_IDS.MatButton_TouchableRipple}
        borderless
        disabled={disabled}
        rippleColor={ripple}
        underlayColor={ripple}
        style={[{ height: '100%', borderRadius: 4 }, area, touchableRippleStyle]}
        onPress={onPress ? () => onPress() : undefined}
        onLongPress={onLongPress}
        onFocus={onFocus}
        onBlur={onBlur}
        onPressIn={(event) => {
          // The flag is set before the caller's handler runs, so the button still rises if that
          // handler throws.
          setPressed(true);
          onPressIn?.(event);
        }}
        onPressOut={(event) => {
          setPressed(false);
          onPressOut?.(event);
        }}
        // Without a press of its own it only labels the control it sits in (a card's action line): no
        // second button inside that control, and no stop for the keyboard.
        accessibilityRole={interactive ? 'button' : undefined}
        focusable={interactive}
        accessibilityState={interactive ? { disabled } : undefined}
        accessibilityActions={interactive ? ACCESSIBILITY_ACTIONS : undefined}
        onAccessibilityAction={interactive ? onAccessibilityAction : undefined}
      >
        <View
          style={[
            { flexDirection: 'row', height: '100%', alignItems: 'center', paddingHorizontal: variant === 'text' ? 8 : 16 },
            contentStyle,
          ]}
        >
          {loading ? (
            <ActivityIndicator size={16} color={foreground} style={{ marginRight: 12 }} />
          ) : icon && iconPosition === 'start' ? (
            <View style={{ marginLeft: -4, marginRight: 4 }}>
              <Icon name={icon} size={iconSize} iconColor={foreground} />
            </View>
          ) : null}
          <VoText.Medium
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              { textAlignVertical: 'center', textTransform: 'uppercase', fontSize: 14, letterSpacing: 1.25, color: foreground },
              labelStyle,
            ]}
          >
            {children}
          </VoText.Medium>
          {icon && iconPosition === 'end' ? (
            <View style={{ marginLeft: 4, marginRight: -4 }}>
              <Icon name={icon} size={iconSize} iconColor={foreground} />
            </View>
          ) : null}
        </View>
      </TouchableRipple>
    </Animated.View>
  );
}

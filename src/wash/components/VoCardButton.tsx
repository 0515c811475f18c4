/*
 * Builds the card-shaped buttons of the wash screens in three layers: a pressable raised surface,
 * the same surface with a top margin, and a labelled button with an optional spinner. Each layer
 * passes its props down to the one before, so press handling and the disabled state are decided in
 * the base alone. The label style is exported so that cards with other contents can match the
 * button.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useKitTheme } from '../../ui/compose/useKitTheme';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { VoText } from '../../ui/text/VoText';

export interface VoCardButtonBaseProps {
  surfaceStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Without a handler the base disables its Pressable, so a card that only shows something needs
   * no separate disabled flag.
   */
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A raised, rounded surface at most 300 wide that ripples in the primary colour. */
export function VoCardButtonBase({ surfaceStyle, disabled, onPress, children, testID }: VoCardButtonBaseProps) {
  const { colors } = useKitTheme();
  return (
    <RaisedSurface style={[styles.surface, surfaceStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled || !onPress}
        onPress={onPress}
        android_ripple={{ color: colors.primary }}
        style={styles.press}
      >
        {children}
      </Pressable>
    </RaisedSurface>
  );
}

/** The card base with the top margin that stacked cards keep. */
export function VoCardButtonBaseMargin({ surfaceStyle, ...props }: VoCardButtonBaseProps) {
  // surfaceStyle is taken out of the props first, so the spread cannot overwrite the merged style.
  // The caller's style comes last and wins: a marginTop of 0 passed in replaces the 16.
  return <VoCardButtonBase surfaceStyle={[styles.margin, surfaceStyle]} {...props} />;
}

/** The card label: bold 18 points, each word capitalised. */
export const VoCardButtonText: TextStyle = { fontSize: 18, textTransform: 'capitalize', textAlign: 'center' };

export interface VoCardButtonProps extends Omit<VoCardButtonBaseProps, 'children'> {
  loading?: boolean;
  children?: ReactNode;
  colorOverride?: string;
}

/** A large card button: a spinner while loading, then the label in the light primary colour (grey when disabled). */
export function VoCardButton({ onPress, disabled, loading, children, surfaceStyle, colorOverride, testID }: VoCardButtonProps) {
  const { colors } = useKitTheme();
  // An override wins even over the disabled grey, so a caller that sets one must grey it out
  // itself. The spinner and the label share this colour.
  const color = colorOverride ?? (disabled ? colors.disabled : colors.primaryLight);
  return (
    <VoCardButtonBaseMargin surfaceStyle={surfaceStyle} disabled={disabled} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        {loading ? <ActivityIndicator size="small" color={color} style={styles.spinner} /> : null}
        <VoText.Bold style={[VoCardButtonText, { color }]}>{children}</VoText.Bold>
      </View>
    </VoCardButtonBaseMargin>
  );
}

/**
 * The surface fills its parent up to 300: a parent 280 wide gives 280, one 360 wide gives 300,
 * centred. Hiding the overflow keeps the ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  surface: { width: '100%', maxWidth: 300, alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  press: { paddingVertical: 22, paddingHorizontal: 16 },
  margin: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
});

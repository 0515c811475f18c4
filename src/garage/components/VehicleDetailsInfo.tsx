/*
 * Shows a vehicle's make, model and plate as three stacked texts, and fades the first two between
 * gray and their highlight colours when `selected` flips. Two animated values running from 0 (not
 * selected) to 1 (selected) carry the fade, and each render maps them onto the theme's current
 * colours. An effect drives both values together, while a ref remembers the selection last
 * applied, so that mounting does not start a fade.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';

export interface VehicleDetailsInfoProps {
  make: string | null | undefined;
  model: string | null | undefined;
  licensePlateState?: string | null;
  licensePlateNumber?: string | null;
  selected?: boolean;
}

/**
 * The literal text 'undefined' becomes 'Unknown', but a real null or undefined becomes an empty
 * text.
 */
const shown = (text: string | null | undefined) => (text === 'undefined' ? 'Unknown' : (text ?? ''));

/** Make, model and plate of a vehicle; the make and model brighten while the card is selected. */
export function VehicleDetailsInfo({ make, model, licensePlateState, licensePlateNumber, selected = false }: VehicleDetailsInfoProps) {
  const { colors, fonts } = useKelTheme();
  // The lazy initialiser makes the value once, so re-renders keep the same one and a fade is not
  // cut short by them. A card mounted as selected starts at 1, already in its highlight colour.
  const [makeTint] = useState(() => new Animated.Value(selected ? 1 : 0));
  const [modelTint] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shownSelected = useRef(selected);
  useEffect(() => {
    // Only a change of selection animates; the first look is set without one.
    if (shownSelected.current === selected) return undefined;
    shownSelected.current = selected;
    const target = selected ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(makeTint, { toValue: target, duration: 100, useNativeDriver: false }),
      Animated.timing(modelTint, { toValue: target, duration: 100, useNativeDriver: false }),
    ]);
    animation.start();
    // Runs on unmount and before the next change of selection, so a quick second flip starts its
    // fade from wherever the stopped one had got to.
    return () => animation.stop();
  }, [makeTint, modelTint, selected]);
  const makeColor = makeTint.interpolate({ inputRange: [0, 1], outputRange: [colors.grayDark, colors.accent] });
  const modelColor = modelTint.interpolate({ inputRange: [0, 1], outputRange: [colors.grayDark, colors.black] });
  // Trimming after the join removes the separator when one half is missing: 'TX' with null gives
  // 'TX', null with 'ABC1' gives 'ABC1', and two nulls give an empty text.
  const plate = [licensePlateState ?? '', licensePlateNumber ?? ''].join(' ').trim();
  return (
    <View>
      <Animated.Text
        testID={TEST_IDS.VehicleDetailsInfo_AnimatedText_Make}
        style={[styles.make, { color: makeColor, fontFamily: fonts?.regular?.fontFamily }]}
      >
        {shown(make)}
      </Animated.Text>
      <Animated.Text
        testID={TEST_IDS.VehicleDetailsInfo_AnimatedText_Model}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.model, { color: modelColor, fontFamily: fonts?.regular?.fontFamily }]}
      >
        {shown(model)}
      </Animated.Text>
      <VoText numberOfLines={1} style={[styles.plate, { color: colors.grayDark }]} testID={TEST_IDS.VehicleDetailsInfo_VoText_LicensePlateStateNumber}>
        {plate}
      </VoText>
    </View>
  );
}

const styles = StyleSheet.create({
  make: { fontSize: 14, textTransform: 'uppercase', letterSpacing: 1.25 },
  model: { fontSize: 24, fontWeight: 'bold' },
  plate: { textTransform: 'uppercase' },
});

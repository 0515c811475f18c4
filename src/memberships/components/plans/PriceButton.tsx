/*
 * Draws a pressable payment term whose shadow follows its state. Selection comes from the parent,
 * while the pressed state is kept here; the two together set a target elevation, and an effect
 * animates towards it.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, View, type ViewProps } from 'react-native';

import { formatPrice } from '../../../core/utils/formatPrice';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon } from '../../../ui/icons/Icon';
import { VoText } from '../../../ui/text/VoText';
import { VoTouchablePrimary } from '../../../ui/touchables/VoTouchablePrimary';
import { transparentSuccess } from '../../../ui/touchables/transparentSuccess';

/**
 * Other view props go to the outer animated view, and a passed style is applied after the
 * defaults, so it can override them.
 */
export interface PriceButtonProps extends ViewProps {
  children?: ReactNode;
  selected?: boolean;
  /** In cents. */
  amount?: number;
  /** Whole percent. */
  savings?: number;
  onPress?: () => void;
}

/** One payment term: its label, amount and saving, raised higher while selected or pressed. */
export function PriceButton({ children, selected = false, amount, savings, onPress, style, ...surface }: PriceButtonProps) {
  const theme = useKitTheme();
  const { colors } = theme;
  const [pressed, setPressed] = useState(false);
  // The initializer function runs once, so the same animated value lasts across renders. It starts
  // at the height for the initial selection, and a button mounted as selected does not rise from
  // 3.
  const [elevation] = useState(() => new Animated.Value(selected ? 10 : 3));
  // A press lifts the button from 3 to 10 at once. On release it sinks back, unless the press made
  // it the selected one.
  const target = selected || pressed ? 10 : 3;
  useEffect(() => {
    const animation = Animated.timing(elevation, { toValue: target, duration: 200, useNativeDriver: false });
    animation.start();
    // Stops the running animation when the target changes or the button unmounts, so a quick press
    // and release does not leave two animations driving one value.
    return () => animation.stop();
  }, [target, elevation]);

  // Colours both figures, which are drawn only when non-zero: 2000 reads "$20.00", while an amount
  // or saving of 0 shows nothing.
  const figureColor = { color: selected ? colors.successDark : colors.accent };
  // The tint of a selected button is drawn last, over the content, and ignores touches so that the
  // button beneath still receives them.
  return (
    <Animated.View
      {...surface}
      style={[{ borderRadius: 8, backgroundColor: colors.white, elevation, overflow: 'hidden' }, style]}
    >
      <VoTouchablePrimary
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={{ height: 64, justifyContent: 'center', paddingHorizontal: 12 }}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {selected ? <Icon name="check" size={30} iconColor={colors.success} /> : null}
          <VoText.Bold style={{ flex: 1, marginLeft: selected ? 8 : 0 }}>{children}</VoText.Bold>
          <View style={{ alignItems: 'flex-end', marginRight: 4 }}>
            {amount ? <VoText.Bold style={figureColor}>{`$${formatPrice(amount / 100)}`}</VoText.Bold> : null}
            {savings ? <VoText style={figureColor}>{`Save ${savings}%`}</VoText> : null}
          </View>
          <Icon name="chevron-right" iconColor={colors.gray} />
        </View>
      </VoTouchablePrimary>
      {selected ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: transparentSuccess(theme) }} />
      ) : null}
    </Animated.View>
  );
}

/*
 * Draws the bought items as rows inside one checkout card. The list supplies the card, the keys
 * and the separators, while each row lays out an image beside the name, an optional info text and
 * the price. Texts arrive ready for display.
 */
import React, { Fragment, type ReactNode } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { CheckoutScreenCard } from '../../../billing/components/CheckoutScreenCard';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import { VoSeparator } from '../../../ui/widgets/VoSeparator';

export interface CheckoutItem {
  image: ReactNode;
  /** Also the item's key: unique within one list. */
  name: string;
  price: string;
  infoText?: string;
  /**
   * Each style comes after the row's default in a style array, so it replaces just the properties
   * it names.
   */
  styleOverrides?: { nameContainer?: ViewStyle; itemNameText?: TextStyle; infoText?: TextStyle; itemPriceText?: TextStyle };
}

/**
 * The info text follows the name within one wrapping text, with a leading space as the gap; the
 * price stands below them.
 */
export function CheckoutItemRow({ item }: { item: CheckoutItem }) {
  const { colors } = useKitTheme();
  const o = item.styleOverrides ?? {};
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
      <View style={{ width: 45, height: 45, alignItems: 'center', justifyContent: 'center' }}>{item.image}</View>
      <View style={[{ marginLeft: 10, maxWidth: '87%' }, o.nameContainer]}>
        <VoText style={{ flexWrap: 'wrap' }}>
          <VoText.Bold style={[{ fontSize: 14 }, o.itemNameText]}>{item.name}</VoText.Bold>
          {item.infoText ? <VoText style={[{ fontSize: 14, fontStyle: 'italic' }, o.infoText]}>{` ${item.infoText}`}</VoText> : null}
        </VoText>
        <VoText.Bold style={[{ fontSize: 16, color: colors.primary }, o.itemPriceText]}>{item.price}</VoText.Bold>
      </View>
    </View>
  );
}

/** The bought items, in order, separated by lines. */
export function CheckoutItems({ items }: { items: CheckoutItem[] }) {
  // The line is drawn before each item but the first, so two items get one line and a single item
  // gets none.
  return (
    <CheckoutScreenCard loading={false}>
      {items.map((item, i) => (
        <Fragment key={item.name}>
          {i > 0 ? <VoSeparator style={{ width: '100%' }} /> : null}
          <CheckoutItemRow item={item} />
        </Fragment>
      ))}
    </CheckoutScreenCard>
  );
}

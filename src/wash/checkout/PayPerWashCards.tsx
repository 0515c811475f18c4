/*
 * Builds the rows of the purchase list and hands them to CheckoutItems to draw. The wash comes
 * first, priced from the amount due in cents, and the add-ons follow in their given order, priced
 * from their own records in dollars. Both end up as ready price texts, so the conversion has to
 * happen here, row by row.
 */
import React, { useMemo } from 'react';
import { Image, View } from 'react-native';

import { toDollars } from '../../billing/pricing/toDollars';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { isWebAddress } from '../../core/utils/isWebAddress';
import { CheckoutItems, type CheckoutItem } from '../../memberships/components/checkout/CheckoutItems';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { VoCarWashSvg } from '../../ui/widgets/VoCarWashSvg';
import type { AddOnRecord, WashTypeRecord } from '../WashTypeRecord';
import type { PayPerWashAmountDue } from './payPerWashAmountDue';

export interface PayPerWashCardsProps {
  washType: WashTypeRecord;
  addOns?: AddOnRecord[] | null;
  amountDue: PayPerWashAmountDue;
}

/**
 * Anything but a string counts as empty, so the callers can test and fall back without checking
 * types.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** An add-on's price in dollars: the offer's override (0 included), else its own price, else 0. */
function addOnPrice(addOn: AddOnRecord): number {
  const override = addOn.washTypeAddOnAvailable?.priceOverride;
  // Tested by type, not by truth: an override of 0 on a price of 3 has to give $0.00, not $3.00.
  if (typeof override === 'number') return override;
  return typeof addOn.price === 'number' ? addOn.price : 0;
}

function AddOnPicture({ addOn }: { addOn: AddOnRecord }) {
  const image = textOf(addOn.display_tile_image);
  // Only a web address is loaded as a picture; any other value falls through to the text, in a box
  // of the same 45 by 45.
  if (image && isWebAddress(image)) return <Image source={{ uri: image }} style={{ width: 45, height: 45 }} />;
  return (
    <View style={{ width: 45, height: 45, alignItems: 'center', justifyContent: 'center' }}>
      <VoText.Bold numberOfLines={2} ellipsizeMode="tail" style={{ fontSize: 10, textAlign: 'center' }}>
        {textOf(addOn.display_tile_text)}
      </VoText.Bold>
    </View>
  );
}

/** What is bought: the wash (when it costs something) and each add-on. */
export function PayPerWashCards({ washType, addOns, amountDue }: PayPerWashCardsProps) {
  const { colors } = useKitTheme();
  // A missing total counts as 0 and so hides the wash row.
  const total = amountDue.washTypeAmountDue?.total ?? 0;
  const items = useMemo<CheckoutItem[]>(() => {
    const rows: CheckoutItem[] = [];
    if (total > 0) {
      // The || also skips an empty display name, which ?? would keep.
      rows.push({ image: <VoCarWashSvg fill={colors.accent} />, name: textOf(washType.display_name) || washType.name || '', price: toDollars(total) });
    }
    for (const addOn of addOns ?? []) {
      rows.push({ image: <AddOnPicture addOn={addOn} />, name: addOn.name ?? '', price: `$${addOnPrice(addOn).toFixed(2)}` });
    }
    return rows;
  }, [addOns, colors.accent, total, washType]);
  return (
    <View testID={TEST_IDS.PayPerWashCards_CheckoutItems} style={{ width: '100%' }}>
      <CheckoutItems items={items} />
    </View>
  );
}

/*
 * Names the wash being redeemed and lists its extras on one card. A plain function derives the
 * title and the extras line from the add-ons, and the component memoises the result and draws it
 * beside an icon. An upgrade replaces the name of the wash type that was passed in, which is why
 * upgrades are kept out of the extras line.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EAddOnType } from '../../core/enums/EAddOnType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { VoCarWashSvg } from '../../ui/widgets/VoCarWashSvg';
import type { AddOnRecord } from '../WashTypeRecord';

/** The card's title and add-ons line: the first upgrade's wash type names the wash; the other add-ons follow. */
export function describeWash(addOns: readonly AddOnRecord[] | undefined, washTypeName: string): { title: string; addOnsLine: string | undefined } {
  const list = addOns ?? [];
  // Only the first upgrade supplies the title, while the filter below drops every upgrade, so a
  // second one appears nowhere on the card.
  const upgrade = list.find((addOn) => addOn.type === EAddOnType.WashUpgrade);
  const rest = list.filter((addOn) => addOn.type !== EAddOnType.WashUpgrade);
  const target = upgrade?.washType as { display_name?: string; name?: string } | null | undefined;
  // With `washTypeName` "Express" and an upgrade to a wash type displayed as "Deluxe", the title
  // is "Deluxe"; without an upgrade it is "Express".
  const title = upgrade ? target?.display_name || target?.name || '' : washTypeName;
  // Extras named "Wax" and "Tire Shine" give "Add Ons: Wax, Tire Shine". With no extras the line
  // is `undefined` and the card leaves it out.
  return { title, addOnsLine: rest.length > 0 ? `Add Ons: ${rest.map((addOn) => addOn.name ?? '').join(', ')}` : undefined };
}

/** The card that names the wash and its add-ons. */
export function WashDescription({ addOns, washTypeName }: { addOns?: AddOnRecord[]; washTypeName: string }) {
  const { colors } = useKitTheme();
  // The memo compares the array by identity, so changing `addOns` in place would keep the old
  // text; callers need to pass a new array.
  const { title, addOnsLine } = useMemo(() => describeWash(addOns, washTypeName), [addOns, washTypeName]);
  return (
    <RaisedSurface style={styles.card}>
      <View testID={TEST_IDS.WashDescription_VoCard} style={styles.row}>
        <View style={styles.icon}>
          <VoCarWashSvg fill={colors.primary} />
        </View>
        <View style={styles.texts}>
          <VoText.Bold testID={TEST_IDS.WashDescription_VoTextBold_WashTypeNameOrInternalName} style={styles.title}>
            {title}
          </VoText.Bold>
          {addOnsLine ? <VoText testID={TEST_IDS.WashDescription_VoText_AddOnsTiles}>{addOnsLine}</VoText> : null}
        </View>
      </View>
    </RaisedSurface>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 400, alignSelf: 'center', borderRadius: 8, padding: 12, marginTop: 12, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 50, height: 50, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 22 },
});

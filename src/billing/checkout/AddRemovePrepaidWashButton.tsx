/*
 * Switches between two views of one choice that the parent owns. Pressing the link or the remove
 * icon only calls `setUsePrepaidWash`; the view changes when the parent passes the new
 * `usePrepaidWash` back.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { PrepaidWashRow } from './PrepaidWashRow';

export interface AddRemovePrepaidWashButtonProps {
  /**
   * True draws the applied row, false draws the link.
   */
  usePrepaidWash: boolean;
  setUsePrepaidWash: (use: boolean) => void;
  washTypeName: string;
  /**
   * In cents, like `subTotal`: 1200 is shown as ($12.00).
   */
  discount: number;
  subTotal: number;
  addBottomMargin?: boolean;
}

/** The prepaid wash in use with its remove icon, or the link that uses it; nothing while the subtotal is 0. */
export function AddRemovePrepaidWashButton({ usePrepaidWash, setUsePrepaidWash, washTypeName, discount, subTotal, addBottomMargin = false }: AddRemovePrepaidWashButtonProps) {
  const { colors } = useKitTheme();
  const { configurableTextsKeyed } = useBrandingContext();
  // Comes before both views, so even an applied wash is not drawn at 0. The negated form also
  // catches NaN, which `subTotal <= 0` would let through.
  if (!(subTotal > 0)) return null;
  if (usePrepaidWash) {
    return (
      <View style={{ marginBottom: addBottomMargin ? 12 : 0 }}>
        <PrepaidWashRow bold marginTop={0} washTypeName={washTypeName} discount={discount} handleRemove={() => setUsePrepaidWash(false)} />
      </View>
    );
  }
  // Lowercased to fit inside the sentence: "Wash Book" gives "Use wash book". The optional lookup
  // keeps absent texts from throwing.
  const prepaidName = (configurableTextsKeyed?.[EConfigurableText.PrepaidWashesName] ?? '').toLowerCase();
  return (
    <Pressable
      testID={TEST_IDS.AddRemovePrepaidWashButton_Use}
      accessibilityRole="button"
      onPress={() => setUsePrepaidWash(true)}
      style={{ marginBottom: addBottomMargin ? 12 : 5 }}
    >
      <VoText.Bold style={{ fontSize: 15, color: colors.accent }}>{`Use ${prepaidName}`}</VoText.Bold>
    </Pressable>
  );
}

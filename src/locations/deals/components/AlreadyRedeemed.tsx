/*
 * Draws a centred row with a check icon and the redemption date. The date comes in as finished
 * text and is printed as given, so its format is up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon } from '../../../ui/icons/Icon';
import { VoText } from '../../../ui/text/VoText';

/** "Redeemed On" and the date, in bold, behind a check in the success colour. */
export function AlreadyRedeemed({ redeemedOnDate }: { redeemedOnDate: string }) {
  // The icon takes its colour as a prop, so the theme colours are read here directly.
  const { colors } = useKitTheme();
  return (
    <View style={styles.row}>
      <Icon name="check-circle-outline" iconColor={colors.success} />
      <VoText.Bold testID={TEST_IDS.AlreadyRedeemed_VoText} size={16} style={styles.text}>
        {`Redeemed On ${redeemedOnDate}`}
      </VoText.Bold>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  text: { marginLeft: 8 },
});

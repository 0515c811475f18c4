/*
 * Shows how many washes of each type the user has left. The balance rows are fetched through the
 * prepaid API, turned into lines by toBalanceLines and listed inside a load state. When no line
 * results, a single text says so instead.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoCard } from '../../ui/cards/VoCard';
import { Icon } from '../../ui/icons/Icon';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoText } from '../../ui/text/VoText';
import { useFocusedLoad } from '../hooks/useFocusedLoad';
import { usePrepaidWashPromotionsApi } from '../api/usePrepaidWashPromotionsApi';
import { toBalanceLines } from '../prepaidRows';
import { NO_BALANCE, prepaidName } from '../prepaidTexts';

/** The washes the user still holds, per wash type; loaded whenever the screen gains focus. */
export function PrepaidWashBalanceCard() {
  const { colors } = useKitTheme();
  const { configurableTextsKeyed } = useBrandingContext();
  // The API hook memoizes its calls, so getBalances does not change on every render and can be
  // passed on as a stable loader.
  const { getBalances } = usePrepaidWashPromotionsApi();
  const { data, loading } = useFocusedLoad(getBalances);
  // Runs on every render, also while the request is still under way, so it has to accept whatever
  // the load hook holds before the first reply.
  const lines = toBalanceLines(data);
  // A line with count 3 and name "Deluxe" reads "3 Deluxe". The empty text shares its test id with
  // the lines, so a test has to tell them apart by content.
  return (
    <VoCard testID={TEST_IDS.PrepaidWashBalanceCard_Card}>
      <VoCard.Header style={{ backgroundColor: colors.accentLight }}>
        <VoCard.Title style={{ color: colors.white }}>{`${prepaidName(configurableTextsKeyed)} Balance`}</VoCard.Title>
      </VoCard.Header>
      <VoCard.Content style={styles.content}>
        <Icon name="car-wash" size={72} iconColor={colors.primary} />
        <View style={styles.lines}>
          <VoLoadState loading={loading} spinnerTestID={TEST_IDS.PrepaidWashBalanceCard_Loading} spinnerSize="small" spinnerContainerStyle={null}>
            {lines.length === 0 ? (
              <VoText.Medium testID={TEST_IDS.PrepaidWashBalanceCard_Line}>{NO_BALANCE}</VoText.Medium>
            ) : (
              lines.map((line) => (
                <VoText.Medium key={String(line.id)} testID={TEST_IDS.PrepaidWashBalanceCard_Line}>{`${line.count} ${line.name}`}</VoText.Medium>
              ))
            )}
          </VoLoadState>
        </View>
      </VoCard.Content>
    </VoCard>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 16 },
});

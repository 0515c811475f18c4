import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { PwPromotionList } from '../components/PwPromotionList';
import { usePrepaidWashContext } from '../providers/PrepaidWashContext';

/** The catalogue of the user's price group. */
export function PwSelectPromotion() {
  const { colors } = useKitTheme();
  const { loading, promotions } = usePrepaidWashContext();
  if (loading || !promotions) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID={TEST_IDS.PwSelectPromotion_Loading} size="large" color={colors.primary} />
      </View>
    );
  }
  return (
    <ScrollView testID={TEST_IDS.PwSelectPromotion_List} style={styles.page} contentContainerStyle={styles.content}>
      <PwPromotionList promotions={promotions} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
});

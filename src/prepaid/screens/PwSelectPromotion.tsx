/*
 * Shows the promotions held by the prepaid context, behind a loading state. It starts no request
 * itself; what appears follows from the context's loading flag and list.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { PwPromotionList } from '../components/PwPromotionList';
import { usePrepaidWashContext } from '../providers/PrepaidWashContext';

/** The catalogue of the user's price group. */
export function PwSelectPromotion() {
  const { loading, promotions } = usePrepaidWashContext();
  // An empty array is truthy, so an empty catalogue still counts as ready and reaches
  // PwPromotionList; only a missing list is held back.
  return (
    <VoLoadState loading={loading} ready={!!promotions} spinnerTestID={TEST_IDS.PwSelectPromotion_Loading}>
      {() =>
        promotions ? (
          <ScrollView testID={TEST_IDS.PwSelectPromotion_List} style={styles.page} contentContainerStyle={styles.content}>
            <PwPromotionList promotions={promotions} />
          </ScrollView>
        ) : null
      }
    </VoLoadState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
});

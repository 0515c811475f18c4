/*
 * Shows the promotion's picture and the selection form once the purchase context holds both the
 * wash types and a selected promotion, and a spinner until then. The picture's height comes from a
 * hook that is given its URL and the available width. The form receives the promotion and the wash
 * types as props, so below this point neither can be undefined.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoCard } from '../../ui/cards/VoCard';
import { useModal } from '../../ui/modal/useModal';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { useScaledImageHeight } from '../hooks/useScaledImageHeight';
import { NO_PROMOTION_FOR_SELECTION } from '../prepaidTexts';
import { usePrepaidWashPurchaseContext } from './PrepaidWashPurchaseContext';
import { PwSelectWashAndQuantityForm } from './PwSelectWashAndQuantityForm';

/** The Selection step: the promotion's picture above the selection form. */
export function PwSelectWashAndQuantity() {
  const { width } = useWindowDimensions();
  const { showError } = useModal();
  const { washTypes, selectedPromotion } = usePrepaidWashPurchaseContext();
  // The 32 matches the content's padding of 16 on each side: a window 390 wide leaves 358. The
  // hook is called before any load check, because hooks must run in the same order on each render;
  // its last argument is false while there is no promotion.
  const imageHeight = useScaledImageHeight(selectedPromotion?.detail_image_url, width - 32, !!selectedPromotion);

  // This also runs after the first render, so opening the step without a promotion shows the error
  // while the spinner stays.
  useEffect(() => {
    if (!selectedPromotion) showError(NO_PROMOTION_FOR_SELECTION);
  }, [selectedPromotion, showError]);

  return (
    <VoLoadState loading={!washTypes || !selectedPromotion} spinnerTestID={TEST_IDS.PwSelectWashAndQuantity_Loading} spinnerContainerStyle={styles.centre}>
      {() =>
        washTypes && selectedPromotion ? (
          <ScrollView testID={TEST_IDS.PwSelectWashAndQuantity_Screen} contentContainerStyle={styles.content}>
            <VoCard>
              {selectedPromotion.detail_image_url && imageHeight ? (
                <Image source={{ uri: selectedPromotion.detail_image_url }} style={[styles.cover, { height: imageHeight }]} resizeMode="stretch" />
              ) : null}
              <PwSelectWashAndQuantityForm selectedPromotion={selectedPromotion} washTypes={washTypes} />
            </VoCard>
          </ScrollView>
        ) : null
      }
    </VoLoadState>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  content: { padding: 16 },
  cover: { width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});

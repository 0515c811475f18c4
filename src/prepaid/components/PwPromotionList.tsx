/*
 * Renders one spaced card per promotion without a scroll container of its own; an empty array
 * renders nothing, and the ids must be unique because they serve as keys.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PrepaidPromotion } from '../api/prepaidTypes';
import { PwPromotionCard } from './PwPromotionCard';

/** The promotions in the given order. */
export function PwPromotionList({ promotions }: { promotions: readonly PrepaidPromotion[] }) {
  return (
    <>
      {promotions.map((promotion) => (
        <PwPromotionCard key={String(promotion.id)} promotion={promotion} style={styles.card} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ card: { marginBottom: 16 } });

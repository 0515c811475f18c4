/*
 * Draws one catalogue promotion as a pressable card with an optional picture, subtitle and savings
 * label, each left out when its field is empty. A press sends both the id and the name to the
 * detail screen; the name is what that screen's header uses as its title, so it needs no load to
 * show it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoCard } from '../../ui/cards/VoCard';
import { VoText } from '../../ui/text/VoText';
import type { PrepaidPromotion } from '../api/prepaidTypes';
import { usePrepaidWashNavigation } from '../navigation/usePrepaidWashNavigation';

/** A promotion of the catalogue; a press opens its details. */
export function PwPromotionCard({ promotion, style }: { promotion: PrepaidPromotion; style?: StyleProp<ViewStyle> }) {
  const { navigate } = usePrepaidWashNavigation();
  return (
    <Pressable
      testID={TEST_IDS.PwPromotionCard_Card}
      accessibilityRole="button"
      style={style}
      onPress={() => navigate('PromotionDetail', { promotionId: promotion.id, promotionName: promotion.name })}
    >
      <VoCard>
        {promotion.tile_image_url ? <Image source={{ uri: promotion.tile_image_url }} style={styles.cover} resizeMode="cover" /> : null}
        <View style={styles.body}>
          <VoText.Bold size={18}>{promotion.name}</VoText.Bold>
          {promotion.sub_title ? <VoText>{promotion.sub_title}</VoText> : null}
          {promotion.savings_label ? <VoText.Bold size={18}>{promotion.savings_label}</VoText.Bold> : null}
        </View>
      </VoCard>
    </Pressable>
  );
}

/**
 * A picture from a URI has no size of its own in React Native, so `cover` needs its fixed height
 * of 140; without it the picture would not show.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', height: 140, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { padding: 16 },
});

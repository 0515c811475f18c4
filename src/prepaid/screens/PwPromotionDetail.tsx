/*
 * Shows one promotion in full and starts its purchase. The route supplies an id, the context
 * fetches the record, and the two are kept together so that only a record belonging to the current
 * route is drawn. The page appears once both the record and the height of its picture are known,
 * with VoLoadState standing in until then. "Buy Now" hands the loaded record to the context.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFetchDataWithDependencies } from '../../core/hooks/useFetchData';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoCard } from '../../ui/cards/VoCard';
import { VoRichText } from '../../ui/richText/VoRichText';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoText } from '../../ui/text/VoText';
import type { PrepaidPromotion } from '../api/prepaidTypes';
import { PwWideButton } from '../components/PwWideButton';
import { useScaledImageHeight } from '../hooks/useScaledImageHeight';
import type { PrepaidWashParamList } from '../navigation/usePrepaidWashNavigation';
import { usePrepaidWashContext } from '../providers/PrepaidWashContext';

/** One promotion in full, loaded with its wash types and their group prices, and "Buy Now". */
export function PwPromotionDetail() {
  const { params } = useRoute<RouteProp<PrepaidWashParamList, 'PromotionDetail'>>();
  const promotionId = params?.promotionId;
  const { width } = useWindowDimensions();
  const { getPromotionById, handleSelectPromotion } = usePrepaidWashContext();
  const navigation = useNavigation();
  // A promotion that cannot be found fails like a failed request: the screen offers "Try again".
  const load = useCallback(async () => {
    // Without an id there is nothing to ask for: the load ends with no data and no request, and no
    // promotion is drawn.
    if (promotionId === undefined) return undefined;
    const record = await getPromotionById(promotionId);
    if (!record) throw new Error(`Prepaid promotion ${String(promotionId)} was not found.`);
    // The id travels with the record so that the result can be matched against the route
    // afterwards.
    return { id: promotionId, record };
  }, [getPromotionById, promotionId]);
  // Asked again only for another promotion (or by "Try again").
  const { data: loaded, loading, isError, retry } = useFetchDataWithDependencies(load, [promotionId]);
  // When the route moves from one promotion to another, the loaded data may still be the previous
  // one until the new load ends. Comparing the ids hides it, so "Buy Now" cannot select a
  // promotion other than the one in the route.
  const promotion: PrepaidPromotion | undefined = loaded && loaded.id === promotionId ? loaded.record : undefined;

  // The window width less the content padding of 16 on both sides: a window of 375 gives 343. A
  // change of that padding in the styles must be repeated here.
  const cardWidth = width - 32;
  // An undefined height means it is not known yet and holds the page back, while 0 shows the page
  // without a picture. The last argument tells whether the promotion has arrived, since a missing
  // URL says nothing before that.
  const imageHeight = useScaledImageHeight(promotion?.detail_image_url, cardWidth, !!promotion);

  // The child function repeats the ready condition because a boolean prop does not narrow the
  // types of promotion and imageHeight for TypeScript. The picture is stretched to fill its box,
  // so its proportions depend on the computed height being right.
  return (
    <VoLoadState
      loading={loading}
      isError={isError}
      retry={retry}
      ready={!!promotion && imageHeight !== undefined}
      goBack={() => navigation.goBack()}
      spinnerTestID={TEST_IDS.PwPromotionDetail_Loading}
    >
      {() =>
        promotion && imageHeight !== undefined ? (
          <ScrollView testID={TEST_IDS.PwPromotionDetail_Screen} style={styles.page} contentContainerStyle={styles.content}>
            <VoCard>
              {promotion.detail_image_url && imageHeight > 0 ? (
                <Image source={{ uri: promotion.detail_image_url }} style={[styles.image, { height: imageHeight }]} resizeMode="stretch" />
              ) : null}
              <View style={styles.body}>
                <VoText.Bold size={20}>{promotion.name}</VoText.Bold>
                {promotion.sub_title ? <VoText>{promotion.sub_title}</VoText> : null}
                {promotion.savings_label ? <VoText.Bold size={18}>{promotion.savings_label}</VoText.Bold> : null}
                <VoRichText html={promotion.description} />
                <View style={styles.buy}>
                  <PwWideButton testID={TEST_IDS.PwPromotionDetail_BuyNow} onPress={() => handleSelectPromotion(promotion)}>
                    Buy Now
                  </PwWideButton>
                </View>
              </View>
            </VoCard>
          </ScrollView>
        ) : null
      }
    </VoLoadState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  image: { width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { padding: 16 },
  buy: { alignItems: 'center', marginTop: 16 },
});

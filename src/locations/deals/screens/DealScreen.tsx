import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ApiContext } from '../../../core/api/ApiProvider';
import { useToRef } from '../../../core/hooks/useToRef';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { toDisplayDate } from '../../../core/utils/displayDates';
import { EDealType } from '../../../core/enums/EDealType';
import { useAnimationContext } from '../../../ui/animations/AnimationsProvider';
import { RaisedSurface } from '../../../ui/cards/RaisedSurface';
import { VoRichText } from '../../../ui/richText/VoRichText';
import { VoLoadState } from '../../../ui/support/VoLoadState';
import { VoText } from '../../../ui/text/VoText';
import { AlreadyRedeemed } from '../components/AlreadyRedeemed';
import { DealRedemptionPicker } from '../components/DealRedemptionPicker';
import { getRedeemedUserDeal } from '../getRedeemedUserDeal';
import { useDealRequests } from '../hooks/useDealRequests';
import { useGetDealById } from '../hooks/useGetDealById';
import { useGetImageHeight } from '../hooks/useGetImageHeight';
import type { DealsStackParamList } from '../navigation/dealDetailsRoute';

const ALWAYS_OFFERED: readonly string[] = [EDealType.URL, EDealType.InAppRedirect];

/** A deal's details: its picture, name and headline, the redemption control or "Redeemed On", and its text. */
export function DealScreen({ route }: { route: RouteProp<DealsStackParamList, 'Details'> }) {
  const { dealId } = route.params ?? {};
  const { width } = useWindowDimensions();
  const api = React.useContext(ApiContext);
  const { deal } = useGetDealById(dealId);
  const { readDeal } = useDealRequests();
  const { playAnimation, stopAnimation } = useAnimationContext();
  const imageHeight = useGetImageHeight(deal?.image_url__c, width - 32);

  // The read mark: once per deal id (and API context), while the user has not opened it before.
  const dealKnown = !!deal;
  const firstClickedOn = deal?.userDeals?.[0]?.clicked_on__c;
  const dealRef = useToRef(deal);
  useEffect(() => {
    const known = dealRef.current;
    if (!known || firstClickedOn) return;
    readDeal(known).catch(() => undefined);
    // Runs again only for another deal or API context.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dealKnown, dealId, api]);

  // The open animation plays when the screen opens with the deal known; leaving stops any animation.
  const openAnimation = useRef(deal?.onOpenAnimation?.key);
  useEffect(() => {
    if (openAnimation.current) playAnimation(openAnimation.current);
    return () => stopAnimation();
  }, [playAnimation, stopAnimation]);

  const redeemedRecord = useMemo(() => getRedeemedUserDeal(deal), [deal]);

  // A reload of the deals leaves a known deal on screen, so a revealed code stays revealed.
  if (!deal) return <VoLoadState loading spinnerTestID={TEST_IDS.DealScreen_ActivityIndicator} spinnerContainerStyle={styles.centred} />;

  const showRedeemed = !!redeemedRecord?.redeemed_on__c && !ALWAYS_OFFERED.includes(String(deal.deal_type__c));
  const cover = deal.detail_image_url || deal.image_url__c;
  return (
    <ScrollView testID={TEST_IDS.DealScreen_ScrollView} contentContainerStyle={styles.page}>
      <RaisedSurface style={styles.card}>
        {cover ? <Image source={{ uri: cover }} resizeMode="stretch" style={{ width: '100%', height: imageHeight ?? 0 }} /> : null}
        <View style={styles.body}>
          <VoText.Bold testID={TEST_IDS.DealScreen_VoText_Name} size={22} style={styles.centredText}>
            {deal.name}
          </VoText.Bold>
          {deal.headline__c ? (
            <VoText size={18} style={styles.centredText}>
              {deal.headline__c}
            </VoText>
          ) : null}
          <View style={styles.control}>
            {showRedeemed ? (
              <AlreadyRedeemed redeemedOnDate={toDisplayDate(redeemedRecord.redeemed_on__c as string)} />
            ) : (
              <DealRedemptionPicker deal={deal} />
            )}
          </View>
          {deal.description__c ? <VoRichText html={deal.description__c} /> : null}
        </View>
      </RaisedSurface>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 16 },
  card: { borderRadius: 8, overflow: 'hidden' },
  body: { padding: 16 },
  centredText: { textAlign: 'center' },
  control: { marginVertical: 16, alignItems: 'center' },
});

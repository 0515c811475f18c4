/*
 * Draws a pressable card for one deal and opens the deal's details on a press. The picture's
 * height comes from a hook that is given the picture's address and the width available to it,
 * while the route and its parameters come from `dealDetailsRoute`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { RaisedSurface } from '../../../ui/cards/RaisedSurface';
import { VoText } from '../../../ui/text/VoText';
import type { DealRecord } from '../DealRecord';
import { useGetImageHeight } from '../hooks/useGetImageHeight';
import { dealDetailsRoute } from '../navigation/dealDetailsRoute';

export interface VoDealCardProps {
  deal: DealRecord;
  style?: StyleProp<ViewStyle>;
}

/** One deal of the Deals tab: its picture across the card, the name and the headline; opens the deal. */
export function VoDealCard({ deal, style }: VoDealCardProps) {
  const navigation = useRootNavigation();
  const { width } = useWindowDimensions();
  // The 32 stands for the list's horizontal padding of 16 on each side: on a window 390 wide the
  // picture is measured for 358. Change both together. While the hook gives no height, the picture
  // is drawn 0 high.
  const imageHeight = useGetImageHeight(deal.image_url__c, width - 32);
  const [route, params] = dealDetailsRoute(deal);
  return (
    <RaisedSurface style={[styles.card, style]}>
      <Pressable testID={TEST_IDS.VoDealCard_Pressable} accessibilityRole="button" onPress={() => navigation.navigate(route, params)}>
        {deal.image_url__c ? (
          <Image source={{ uri: deal.image_url__c }} resizeMode="stretch" style={[styles.cover, { height: imageHeight ?? 0 }]} />
        ) : null}
        <View style={styles.texts}>
          <VoText.Bold size={18}>{deal.name}</VoText.Bold>
          {deal.headline__c ? <VoText size={14}>{deal.headline__c}</VoText> : null}
        </View>
      </Pressable>
    </RaisedSurface>
  );
}

/**
 * The hidden overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  cover: { width: '100%' },
  texts: { padding: 16 },
});

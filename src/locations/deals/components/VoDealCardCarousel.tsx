/*
 * Draws one deal as a fixed-height card in one of two layouts: a picture that fills the card, or a
 * square picture beside the name, expiry and action label. The whole card is a single press
 * target, and both layouts share its handler. A press makes two navigation calls, whose order
 * decides where going back leads.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { toDisplayDate } from '../../../core/utils/displayDates';
import { RaisedSurface } from '../../../ui/cards/RaisedSurface';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import type { DealRecord } from '../DealRecord';
import { dealDetailsRoute } from '../navigation/dealDetailsRoute';

/**
 * Stands in only for a null or undefined label.
 */
const DEFAULT_LINK_ACTION_LABEL = 'View Deal';

/** One card of the deals carousel; opens the Deals tab and then the deal, so going back lands on the tab. */
export function VoDealCardCarousel({ deal }: { deal: DealRecord }) {
  const navigation = useRootNavigation();
  const { colors } = useKitTheme();
  const open = () => {
    // Must come before the deal's own route: the tab is then beneath the details when the user
    // goes back. The other way round, the tab would be the last place navigated to.
    navigation.navigate('Root', { screen: 'Deals' });
    const [route, params] = dealDetailsRoute(deal);
    navigation.navigate(route, params);
  };
  // `??` keeps an empty label empty, so such a card shows no action text; `||` would put "View
  // Deal" there.
  const label = deal.link_action_label__c ?? DEFAULT_LINK_ACTION_LABEL;
  // The picture addresses are chosen with `||`, so an empty string falls through like null: a
  // picture-only card tries its carousel picture and then the cover, the other layout its square
  // picture and then the cover. With neither, the source address is undefined and the image area
  // stays blank.
  return (
    <RaisedSurface style={styles.card}>
      <Pressable testID={TEST_IDS.VoDealCardCarousel_Pressable} accessibilityRole="button"
        // A picture-only card has no text of its own: the deal's name names it.
        accessibilityLabel={deal.image_only__c ? deal.name : undefined}
        style={styles.fill} onPress={open}>
        {deal.image_only__c ? (
          <Image
            testID={TEST_IDS.VoDealCardCarousel_Image}
            source={{ uri: deal.carousel_image_only_url || deal.image_url__c || undefined }}
            resizeMode="cover"
            style={styles.fill}
          />
        ) : (
          <View style={styles.row}>
            <Image
              testID={TEST_IDS.VoDealCardCarousel_Image}
              source={{ uri: deal.square_image_url__c || deal.image_url__c || undefined }}
              resizeMode="cover"
              style={styles.square}
            />
            <View style={styles.side}>
              <VoText.Bold numberOfLines={3} size={16} style={[styles.centred, { color: colors.primary }]}>
                {deal.name}
              </VoText.Bold>
              {deal.effective_to__c ? (
                <VoText testID={TEST_IDS.VoDealCardCarousel_VoText_Expires} size={12} style={styles.centred}>
                  {`Expires ${toDisplayDate(deal.effective_to__c)}`}
                </VoText>
              ) : null}
              <View style={styles.action}>
                {/* The whole card is the control; its action reads as a text button but is no second button inside it. */}
                <VoText.Medium testID={TEST_IDS.VoDealCardCarousel_VoBlueTextButton} size={14} style={[styles.actionText, { color: colors.primary }]}>
                  {label}
                </VoText.Medium>
              </View>
            </View>
          </View>
        )}
      </Pressable>
    </RaisedSurface>
  );
}

/**
 * Both layouts rely on the fixed height of 150, since `fill` and `square` take their height as a
 * percentage of it. The automatic top margin of `action` pushes the label to the bottom of the
 * text column, whether or not an expiry line is shown.
 */
const styles = StyleSheet.create({
  card: { height: 150, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  row: { flex: 1, flexDirection: 'row' },
  square: { width: '45%', height: '100%' },
  side: { flex: 1, padding: 8, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  action: { marginTop: 'auto', alignItems: 'center' },
  actionText: { paddingVertical: 8, paddingHorizontal: 12, letterSpacing: 0.5 },
});

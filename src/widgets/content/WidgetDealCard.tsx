/*
 * Draws one deal as a pressable card with its picture, name and headline. `horizontal` chooses
 * between a card of fixed size for a sideways list and one that grows with its content and ends in
 * a "View Deal" button. The card and that button share one `open` function, so both lead to the
 * same details.
 */
import React from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { DealRecord } from '../../locations/deals/DealRecord';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoText } from '../../ui/text/VoText';

/** One deal as a card; a press opens its details over the Deals tab. */
export function WidgetDealCard({ deal, horizontal = false }: { deal: DealRecord; horizontal?: boolean }) {
  const navigation = useRootNavigation();
  const { colors } = useKelTheme();
  // Follows the window, so a sideways card adapts to rotation: 80% of a 390 wide window is 312,
  // while 600 would give 480 and is held at 400 by `maxWidth`.
  const { width } = useWindowDimensions();
  const open = () => {
    // Selecting the tab has to come first; the second call then puts the details on top, with the
    // Deals tab beneath them.
    navigation.navigate('Root', { screen: 'Deals' });
    navigation.navigate('DealsRoot', { screen: 'Details', params: { dealName: deal.name, dealId: deal.id } });
  };
  // Anything but a string leaves the card without a cover instead of passing a bad address to the
  // image.
  const imageUrl = typeof deal.image_url__c === 'string' ? deal.image_url__c : undefined;
  // A sideways card is 250 high and its cover at most 175, which leaves 75 for the text; hence one
  // headline line there instead of two, and no button.
  return (
    <Pressable testID={TEST_IDS.WidgetDealCard_Card} accessibilityRole="button" onPress={open}>
      <Card
        elevation={4}
        style={[{ borderRadius: 5, marginTop: 8, marginBottom: 16, marginHorizontal: 16, maxWidth: 400 }, horizontal ? { width: width * 0.8, height: 250 } : null]}
      >
        {imageUrl ? <Card.Cover source={{ uri: imageUrl }} style={[{ borderTopLeftRadius: 5, borderTopRightRadius: 5 }, horizontal ? { maxHeight: 175 } : null]} /> : null}
        <View style={{ paddingHorizontal: 16, paddingTop: 10 }}>
          <VoText.Bold numberOfLines={1} size={18}>
            {String(deal.name ?? '')}
          </VoText.Bold>
          {deal.headline__c ? <VoText numberOfLines={horizontal ? 1 : 2}>{String(deal.headline__c)}</VoText> : null}
        </View>
        {horizontal ? null : (
          <View style={{ flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8 }}>
            <VoButton mode="contained" uppercase={false} color={colors.primary} labelStyle={{ color: colors.white }} style={{ borderRadius: 20, marginLeft: 5 }} onPress={open}>
              View Deal
            </VoButton>
          </View>
        )}
      </Card>
    </Pressable>
  );
}

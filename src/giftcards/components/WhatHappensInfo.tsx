/*
 * Renders an information icon beside a title and a list of numbered steps. Both texts are looked
 * up in the branding context on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import { WHAT_HAPPENS_TITLE_DEFAULT, whatHappensItems } from '../giftCardTexts';

/** What happens after a purchase: the tenant's title and numbered items, or the built-in ones. */
export function WhatHappensInfo() {
  const { configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  // The fallback uses "||" rather than "??", so an empty title is replaced by the default as well,
  // not just a missing one.
  const title = configurableTextsKeyed[EConfigurableText.GiftCardCheckoutScreenInfoIconTitle] || WHAT_HAPPENS_TITLE_DEFAULT;
  // The items come back with their numbers in front, which also makes them usable as React keys:
  // two equal entries still differ as "1. Wait" and "2. Wait".
  const items = whatHappensItems(configurableTextsKeyed[EConfigurableText.GiftCardCheckoutScreenInfoIconListItems]);
  return (
    <View style={styles.row}>
      <Icon name="information-outline" size={28} iconColor={colors.primaryLight} />
      <View style={styles.text}>
        <VoText.Bold>{title}</VoText.Bold>
        {items.map((item) => (
          <VoText key={item} testID={TEST_IDS.WhatHappensInfo_VoText_Item} style={styles.item}>
            {item}
          </VoText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20 },
  text: { flex: 1, marginLeft: 8 },
  item: { fontStyle: 'italic', marginTop: 4 },
});

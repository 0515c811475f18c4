/*
 * Shows one wash type as a tappable tile and adds two optional layers: a band above it with the
 * prepaid header, and a price laid over its picture. The price is worked out by a separate
 * function, while the overlay's position, color and size come from the tenant's settings, each
 * with its own default. The press is handed to the parent, which decides what choosing means.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { getWashTypePrice } from '../../billing/pricing/calculatePromotionType';
import { toDollars } from '../../billing/pricing/toDollars';
import { VoTileButton } from '../../ui/buttons/VoTileButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { useWashWizard } from '../providers/WashWizardProvider';
import type { WashTypeRecord } from '../WashTypeRecord';
import { usePrepaidWashBalance } from './usePrepaidWashBalance';

/** The price overlay's text: the wash type's price in dollars, as "$12.50". */
export function washTypePriceText(washType: WashTypeRecord): string {
  // A wash type without a price counts as 0 here, so the text is still a dollar amount.
  const price = getWashTypePrice(washType as Parameters<typeof getWashTypePrice>[0]) ?? 0;
  return toDollars(Math.round(price * 100));
}

/**
 * Keeps 0 as a valid setting, but replaces NaN, infinities and numbers held as strings: "8" gives
 * the fallback.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** One wash type as a tile: its picture (with the price over it when the tenant wants) or its name, under a prepaid band. */
export function WashTypeCard({ washType, disabled, onPress }: { washType: WashTypeRecord; disabled?: boolean; onPress: () => void }) {
  const { washTypesWithAddOns } = useWashWizard();
  const { getWashTypeHeader } = usePrepaidWashBalance();
  const { info } = useBrandingContext();
  const { colors } = useKitTheme();
  // The tile is 32 points narrower than the window, matching the card's margin of 16 on each side:
  // 390 gives 358.
  const { width } = useWindowDimensions();
  if (!washTypesWithAddOns) return null;
  // A header also changes the tile's shape: only its bottom corners are rounded, so it joins the
  // band above.
  const header = getWashTypeHeader(washType.external_id__c);
  // An empty or non-string URL becomes undefined, which also rules out the price overlay.
  const image = typeof washType.image_url__c === 'string' && washType.image_url__c ? washType.image_url__c : undefined;
  // With || an empty display name falls through to the name.
  const label = String(washType.display_name || washType.name || '');
  // The setting must be exactly true. The overlay ignores touches, so a tap on the price still
  // reaches the tile beneath.
  const overlay = image && info?.display_wash_type_price_overlay__c === true;
  return (
    <View style={styles.card}>
      {header ? (
        <View style={[styles.band, { backgroundColor: colors.accentLight }]}>
          <VoText.Bold testID={TEST_IDS.WashTypeCard_VoTextBold_PreBalanceHeader}>{header}</VoText.Bold>
        </View>
      ) : null}
      <View>
        <VoTileButton
          testID={TEST_IDS.WashTypeCard_VoTileButton_WashTypeTile}
          imgUrl={image}
          imgWidth={width - 32}
          label={label}
          borderRadiusType={header ? 'bottom' : 'all'}
          disabled={disabled}
          onPress={onPress}
        />
        {overlay ? (
          <VoText.Bold
            testID={TEST_IDS.WashTypeCard_VoTileButton_TileTextOverlay}
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: numberOr(info?.wash_type_price_overlay_top__c, 5),
              right: numberOr(info?.wash_type_price_overlay_right__c, 5),
              color: typeof info?.wash_type_price_overlay_color__c === 'string' && info.wash_type_price_overlay_color__c ? info.wash_type_price_overlay_color__c : colors.primary,
              fontSize: numberOr(info?.wash_type_price_overlay_font_size__c, 20),
            }}
          >
            {washTypePriceText(washType)}
          </VoText.Bold>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The band rounds only its top corners, the counterpart of the tile's bottom ones.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
  band: { borderTopLeftRadius: 6, borderTopRightRadius: 6, paddingVertical: 6, alignItems: 'center' },
});

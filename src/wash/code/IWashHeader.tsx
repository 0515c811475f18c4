/*
 * Draws the tenant's iWash checkout text as rich text on a white card; when the tenant has none,
 * the card is drawn around an empty string.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { VoRichText } from '../../ui/richText/VoRichText';

/** The iWash gate's instructions. */
export function IWashHeader() {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  return (
    <RaisedSurface style={styles.card}>
      <VoRichText html={texts[EConfigurableText.IWashCheckoutHeader] ?? ''} />
    </RaisedSurface>
  );
}

/**
 * On a parent 360 wide the card is 324 wide; from about 445 upwards it stays at 400.
 */
const styles = StyleSheet.create({ card: { width: '90%', maxWidth: 400, alignSelf: 'center', padding: 12, borderRadius: 8, backgroundColor: 'white' } });

/*
 * Presents one add-on as a card that can be tapped as a whole or through its round icon button.
 * The component keeps no selection of its own: the selected, included and disabled flags come from
 * the parent, and a tap only reports back through onSelect. An included add-on looks chosen but
 * cannot be pressed, and its price is struck through beside the word "Included".
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EImageCategory } from '../../core/enums/EImageCategory';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { RaisedSurface } from '../../ui/cards/RaisedSurface';
import { VoIconButton } from '../../ui/buttons/VoIconButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useRandomImageUrl } from '../../ui/chrome/useRandomImageUrl';
import { VoRichText } from '../../ui/richText/VoRichText';
import { VoText } from '../../ui/text/VoText';
import { VoDisplayTile } from './VoDisplayTile';

export interface VoAddOnTileProps {
  name: string;
  /**
   * An amount in dollars, not cents: 5 is shown as "$5.00" and 2.5 as "$2.50".
   */
  price: number;
  /**
   * Rendered as HTML; an empty or absent description leaves out the whole block.
   */
  description?: string;
  /**
   * Only "Text" and "Image" draw a tile; with another value the header shows just the icon button.
   */
  displayTileType?: string;
  displayTileContent?: string;
  selected: boolean;
  /**
   * Shows the check mark as selected does, but also makes the tile inactive.
   */
  included: boolean;
  /**
   * Blocks presses without touching the check mark, so a tile that is selected and disabled still
   * shows as selected.
   */
  disabled: boolean;
  /**
   * Wired to both the card and the icon button, so it must mean the same for either.
   */
  onSelect: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One add-on: its tile, name, price ("Included" when an upgrade holds it) and description; pressable unless disabled or included. */
export function VoAddOnTile({ name, price, description, displayTileType, displayTileContent, selected, included, disabled, onSelect, style }: VoAddOnTileProps) {
  const { colors } = useKitTheme();
  // A decorative picture behind the header, drawn at 15% opacity so that the tile and button stay
  // readable; it is skipped when there is no URL.
  const background = useRandomImageUrl(EImageCategory.CarWash);
  const inactive = disabled || included;
  // Inactive is tested first, so an included or disabled tile gets the disabled color even when
  // selected is true. Only an active tile shows the accent color for selected or the primary color
  // for not selected.
  const iconColor = inactive ? colors.disabled : selected ? colors.accent : colors.primary;
  return (
    <RaisedSurface style={[styles.card, style]}>
      <Pressable
        testID={TEST_IDS.VoAddOnTile_Pressable}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: inactive, selected: selected || included }}
        disabled={inactive}
        onPress={onSelect}
      >
        <View style={styles.header}>
          {background ? <Image source={{ uri: background }} style={[StyleSheet.absoluteFill, styles.background]} /> : null}
          <VoDisplayTile mode={displayTileType} content={displayTileContent} />
          <VoIconButton icon={selected || included ? 'check' : 'plus'} mode="contained" containerColor={iconColor} color="white" disabled={inactive} onPress={onSelect} />
        </View>
        <View style={styles.body}>
          <VoText.Bold style={styles.name}>{name}</VoText.Bold>
          <View style={styles.priceBox}>
            {included ? <VoText testID={TEST_IDS.VoAddOnTile_VoText_Included}>Included</VoText> : null}
            <VoText testID={TEST_IDS.VoAddOnTile_VoText_Price} style={included ? styles.struck : undefined}>{`$${price.toFixed(2)}`}</VoText>
          </View>
        </View>
        {description ? (
          <View style={styles.description}>
            <VoRichText html={description} />
          </View>
        ) : null}
      </Pressable>
    </RaisedSurface>
  );
}

/**
 * The card's hidden overflow clips the background picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  background: { opacity: 0.15 },
  body: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 8 },
  name: { flex: 1, fontSize: 16 },
  priceBox: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through', color: 'grey' },
  description: { paddingHorizontal: 12, paddingBottom: 12 },
});

/*
 * Draws the add-on step from a view computed on each render. The state hook supplies the state and
 * the actions, decideSelectAddOnsScreen turns that state into a view, and the markup lays the view
 * out without deciding anything about add-ons itself. A press on a tile goes back through the
 * actions. The Continue button sits in a bar outside the scroll area, so it stays visible however
 * long the list is.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { decideSelectAddOnsScreen } from './decideSelectAddOnsScreen';
import { useSelectAddOnsScreenState } from './useSelectAddOnsScreenState';
import { VoAddOnTile } from './VoAddOnTile';

/**
 * Shown under the Continue button while the view reports an invalid combination. The text does not
 * block anything by itself: whether the button can be pressed comes from the view's separate
 * disabled flag.
 */
export const INVALID_ADD_ON_COMBINATION = 'Invalid add on combination';

/** The add-ons of the chosen wash type: one upgrade and any other add-ons, refusing the location's forbidden combinations. */
export function SelectAddOnsScreen() {
  const { colors } = useKitTheme();
  // The bottom inset is added to the bar's own 12 points: an inset of 34 gives 46, which keeps the
  // button above the system's home indicator.
  const insets = useSafeAreaInsets();
  const { state, actions } = useSelectAddOnsScreenState();
  // Which tiles are selected, included or disabled is settled here, so a change to the selection
  // rules belongs in that function and not in the markup.
  const view = decideSelectAddOnsScreen(state);

  // These two returns stay below the hooks, because React needs the same hooks in the same order
  // on each render. The tiles, header and button of the view are read only after both cases are
  // ruled out.
  if (view.content === 'nothing') return null;
  if (view.content === 'loading') return <VoLoadingScreen loadingText={view.loadingText} />;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.band, { backgroundColor: colors.primary }]}>
          <VoText style={styles.bandLabel}>SELECTED WASH:</VoText>
          <VoText.Bold testID={TEST_IDS.SelectAddOnsScreen_VoTextBold_WashType} style={styles.bandName}>
            {view.washTypeName}
          </VoText.Bold>
        </View>
        <VoText.Bold style={styles.heading}>{view.header}</VoText.Bold>
        {view.tiles.map((tile) => (
          <VoAddOnTile
            key={tile.id}
            name={tile.name}
            price={tile.price}
            description={tile.description}
            displayTileType={tile.displayTileType}
            displayTileContent={tile.displayTileContent}
            selected={tile.selected}
            included={tile.included}
            disabled={tile.disabled}
            onSelect={() => actions.toggle(tile.id, tile.selectAs)}
          />
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <VoButton
          testID={TEST_IDS.SelectAddOnsScreen_VoButton_Continue}
          icon={view.continueButton.icon}
          contentStyle={styles.reverse}
          disabled={view.continueButton.disabled}
          onPress={actions.continueToCheckout}
        >
          {view.continueButton.label}
        </VoButton>
        {view.invalidCombination ? (
          <VoText testID={TEST_IDS.SelectAddOnsScreen_VoText_InvalidCombination} style={[styles.error, { color: colors.error }]}>
            {INVALID_ADD_ON_COMBINATION}
          </VoText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar has no bottom padding here because it is set inline with the inset; row-reverse puts the
 * button's icon after its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingBottom: 24 },
  band: { padding: 16, alignItems: 'center' },
  bandLabel: { color: 'white', fontSize: 12 },
  bandName: { color: 'white', fontSize: 26 },
  heading: { textAlign: 'center', fontSize: 20, marginTop: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: 'white' },
  reverse: { flexDirection: 'row-reverse', paddingVertical: 2 },
  error: { textAlign: 'center', marginTop: 6 },
});

import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EAddOnType } from '../../core/enums/EAddOnType';
import { useToRef } from '../../core/hooks/useToRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { useInitiateCheckoutWithNavigation } from '../api/useInitiateCheckoutWithNavigation';
import { useWashWizard } from '../providers/WashWizardProvider';
import type { AddOnRecord } from '../WashTypeRecord';
import { addOnsToSend, EMPTY_SELECTION, getInvalidAddOns, idKey, toAddOnTileProps, toggleSelection, type AddOnSelection } from './addOnSelection';
import { VoAddOnTile } from './VoAddOnTile';

export const ADD_ON_SELECTION_HEADER = 'Would you like to upgrade your\nwash today?';
export const INVALID_ADD_ON_COMBINATION = 'Invalid add on combination';

const ordinalOf = (addOn: AddOnRecord) => {
  const ordinal = addOn.washTypeAddOnAvailable?.ordinal;
  return typeof ordinal === 'number' ? ordinal : Number.MAX_SAFE_INTEGER;
};

/** The add-ons of the chosen wash type: one upgrade and any other add-ons, refusing the location's forbidden combinations. */
export function SelectAddOnsScreen() {
  const { washTypesWithAddOns, userChoices, getAvailableAddOns, invalidCombinationsByWashType, isRemoteWash, wizardLocation, updateUserChoices } = useWashWizard();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  const insets = useSafeAreaInsets();
  const [initiateCheckoutAndNavigate, busy] = useInitiateCheckoutWithNavigation();
  const washType = userChoices.washType;

  const available = useMemo(() => (washType ? [...getAvailableAddOns(washType)].sort((a, b) => ordinalOf(a) - ordinalOf(b)) : []), [washType, getAvailableAddOns]);
  const byId = useMemo(() => new Map(available.map((addOn) => [String(addOn.id), addOn])), [available]);
  const [selection, setSelection] = useState<AddOnSelection>(EMPTY_SELECTION);
  const [check, setCheck] = useState<{ disabled: Set<string>; error: boolean }>({ disabled: new Set(), error: false });

  // The check runs when the step opens and whenever the other add-ons change (an upgrade alone does not run it).
  const latestRef = useToRef({ combinations: washType ? invalidCombinationsByWashType?.[washType.external_id__c] : undefined });
  useEffect(() => {
    setCheck(getInvalidAddOns(selection.selectedIds, latestRef.current.combinations));
  }, [selection.selectedIds, latestRef]);

  const onToggleSelected = useCallback((id: string, type: string | undefined) => setSelection((current) => toggleSelection(current, id, type, byId)), [byId]);

  const onContinue = useCallback(() => {
    const addOns = addOnsToSend(selection, byId);
    updateUserChoices({ addOns: addOns.length > 0 ? addOns : undefined });
    if (!washType || !wizardLocation) return;
    void initiateCheckoutAndNavigate({
      locationExtId: String(wizardLocation.external_id__c ?? ''),
      washType,
      addOns,
      prepaidWashRecipientWashId: userChoices.prepaidWashRecipientWashId,
      isRemoteWash,
    });
  }, [selection, byId, updateUserChoices, washType, wizardLocation, initiateCheckoutAndNavigate, userChoices.prepaidWashRecipientWashId, isRemoteWash]);

  if (!washTypesWithAddOns) return null;
  if (busy) return <VoLoadingScreen loadingText={texts[EConfigurableText.LoadingMessageWashWizard] ?? ''} />;
  const anySelected = selection.upgradeId !== undefined || selection.selectedIds.length > 0;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.band, { backgroundColor: colors.primary }]}>
          <VoText style={styles.bandLabel}>SELECTED WASH:</VoText>
          <VoText.Bold testID={TEST_IDS.SelectAddOnsScreen_VoTextBold_WashType} style={styles.bandName}>
            {String(washType?.display_name || washType?.name || '')}
          </VoText.Bold>
        </View>
        <VoText.Bold style={styles.heading}>{texts[EConfigurableText.AddOnSelectionHeader] || ADD_ON_SELECTION_HEADER}</VoText.Bold>
        {available.map((addOn) => {
          const tile = toAddOnTileProps(addOn);
          const selected = selection.upgradeId === tile.id || selection.selectedIds.includes(tile.id);
          return (
            <VoAddOnTile
              key={tile.id}
              name={tile.name}
              price={tile.price}
              description={tile.description}
              displayTileType={tile.displayTileType}
              displayTileContent={tile.displayTileContent}
              selected={selected}
              included={selection.includedIds.includes(tile.id)}
              disabled={check.disabled.has(idKey(tile.id))}
              onSelect={() => onToggleSelected(tile.id, tile.type === EAddOnType.WashUpgrade ? EAddOnType.WashUpgrade : tile.type)}
            />
          );
        })}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <VoButton
          testID={TEST_IDS.SelectAddOnsScreen_VoButton_Continue}
          icon={anySelected ? 'check' : 'chevron-right'}
          contentStyle={styles.reverse}
          disabled={busy || check.error}
          onPress={onContinue}
        >
          {anySelected ? 'Continue' : texts[EConfigurableText.AddOnSelectionSkipButton] || 'Skip'}
        </VoButton>
        {check.error ? (
          <VoText testID={TEST_IDS.SelectAddOnsScreen_VoText_InvalidCombination} style={[styles.error, { color: colors.error }]}>
            {INVALID_ADD_ON_COMBINATION}
          </VoText>
        ) : null}
      </View>
    </View>
  );
}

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

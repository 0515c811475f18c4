/*
 * Offers the wash types that fit the choices made so far, and starts the checkout or opens the
 * add-on step once one is picked. The outer screen first decides whether the list must sit behind
 * an acknowledgement. Inside, a press and the automatic pick share one function, which stores the
 * wash type, clears earlier add-ons and then branches on whether any add-ons are available. The
 * list itself gives way to an empty-result screen or a loading screen when the state calls for it.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EAcknowledgmentKey } from '../../accounts/acknowledgements/EAcknowledgmentKey';
import { withAcceptAcknowledgment } from '../../accounts/acknowledgements/withAcceptAcknowledgment';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EWashWizardRouteNames } from '../../core/enums/EWashWizardRouteNames';
import { useToRef } from '../../core/hooks/useToRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { VoTransparentImageBackground } from '../../ui/chrome/VoTransparentImageBackground';
import { VoText } from '../../ui/text/VoText';
import { VoTitle } from '../../ui/text/VoTitle';
import { useInitiateCheckoutWithNavigation } from '../api/useInitiateCheckoutWithNavigation';
import { useWashWizard } from '../providers/WashWizardProvider';
import { WashWizardService } from '../services/WashWizardService';
import type { WashTypeRecord, WashUserChoices } from '../WashTypeRecord';
import { pickSafe } from './pickSafe';
import { usePrepaidWashBalance } from './usePrepaidWashBalance';
import { VoNoWashTypesScreen } from './VoNoWashTypesScreen';
import { shouldAutoPick, washTypeScreenKind } from './washWizardSteps';
import { WashTypeCard } from './WashTypeCard';
import { useWashWizardNavigation } from './useWashWizardNavigation';

const CHOICES_UNDEFINED = 'At this point user choices should be defined';

/** Those of `service`, `category` and `hasAttachments` that the choices hold must have a value. */
export function assertChoices(choices: WashUserChoices): void {
  // The check only logs an error; it does not throw or stop the render. It compares with undefined
  // and null and not for falsiness, so hasAttachments: false passes.
  const held = pickSafe(choices, ['service', 'category', 'hasAttachments']);
  if (Object.values(held).some((value) => value === undefined || value === null)) console.error(CHOICES_UNDEFINED);
}

/** The wash types of the chosen service and category; one choice leads to the add-ons or straight to the checkout. */
export function WashTypeList() {
  const { washTypesWithAddOns, userChoices, updateUserChoices, getAvailableAddOns, wizardLocation, isRemoteWash } = useWashWizard();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { getPrepaidWashTypeBalanceData } = usePrepaidWashBalance();
  const [initiateCheckoutAndNavigate, busy] = useInitiateCheckoutWithNavigation();
  const navigation = useWashWizardNavigation();
  assertChoices(userChoices);
  // Missing wash types give an empty array, so the effect below can read a length before the data
  // is there.
  const listed = useMemo(() => (washTypesWithAddOns ? WashWizardService.mapToWashTypes(washTypesWithAddOns, userChoices) : []), [washTypesWithAddOns, userChoices]);

  const choose = useCallback(
    (washType: WashTypeRecord) => {
      // This guard covers both branches, as the checkout further down needs the location's id.
      if (!washTypesWithAddOns || !wizardLocation) return;
      const entry = getPrepaidWashTypeBalanceData(washType.external_id__c);
      // Turns null into undefined, so a wash type without a prepaid entry and one with a null id
      // are stored alike.
      const prepaidWashRecipientWashId = entry?.prepaidWashRecipientWashId ?? undefined;
      // The empty addOns drops a selection made for a previously chosen wash type, and the prepaid
      // id is overwritten even when undefined, so neither carries over after going back and
      // choosing another.
      updateUserChoices({ washType, addOns: [], prepaidWashRecipientWashId });
      // The wash type is passed in explicitly, here and to the checkout, because the update above
      // reaches this closure only with a later render.
      if (getAvailableAddOns(washType).length > 0) {
        navigation.navigate(EWashWizardRouteNames.SelectAddOns);
        return;
      }
      void initiateCheckoutAndNavigate({ locationExtId: String(wizardLocation.external_id__c ?? ''), washType, prepaidWashRecipientWashId, isRemoteWash });
    },
    [washTypesWithAddOns, wizardLocation, getPrepaidWashTypeBalanceData, updateUserChoices, getAvailableAddOns, navigation, initiateCheckoutAndNavigate, isRemoteWash],
  );

  // Holds the current list, function and answer for the effect, which can then use them without
  // listing them as dependencies.
  const latestRef = useToRef({ listed, choose, hasAttachments: userChoices.hasAttachments });
  useEffect(() => {
    const { listed: current, choose: pick, hasAttachments } = latestRef.current;
    // Runs on mount and when the number of listed types changes. Picking updates the choices,
    // which can produce a new array and a new choose; depending on those would run the pick again
    // for the same list.
    if (shouldAutoPick(current.length, hasAttachments)) pick(current[0]);
  }, [listed.length, latestRef]);

  // This must come before the length check: without wash types the list is empty too, and the user
  // would be told that nothing matches.
  if (!washTypesWithAddOns) return null;
  if (listed.length === 0) return <VoNoWashTypesScreen />;
  // Replaces the list while the checkout is being started, which covers the automatic pick as well
  // as a press.
  if (busy) return <VoLoadingScreen loadingText={texts[EConfigurableText.LoadingMessageWashWizard] ?? ''} />;
  return (
    <VoTransparentImageBackground>
      <ScrollView contentContainerStyle={styles.page}>
        <VoTitle style={styles.title}>{texts[EConfigurableText.SelectAWashHeader] || 'Select Your Wash'}</VoTitle>
        {listed.map((washType) => (
          <WashTypeCard key={washType.external_id__c} washType={washType} disabled={busy} onPress={() => choose(washType)} />
        ))}
        {userChoices.hasAttachments === true ? (
          <>
            <VoText.Bold testID={TEST_IDS.SelectWashTypeScreen_VoTextBold_OnlyOneOption} style={styles.note}>
              Why is there only one option available?
            </VoText.Bold>
            <VoText style={styles.note}>This wash level can be used with most attachments that fit under the clearance height</VoText>
          </>
        ) : null}
      </ScrollView>
    </VoTransparentImageBackground>
  );
}

// Each acknowledgement is accepted once per device.
const WashTypesBehindTunnelTerms = withAcceptAcknowledgment(WashTypeList, EAcknowledgmentKey.tunnelAttachments, true);
/**
 * Built once at module level: wrapping during render would create a new component type each time,
 * and React would remount the list and lose its state.
 */
const WashTypesBehindBayTerms = withAcceptAcknowledgment(WashTypeList, EAcknowledgmentKey.bayAttachments, true);

/** The wash-type step, behind the tunnel or bay acknowledgement that the category and the answer call for. */
export function SelectWashTypeScreen() {
  const { userChoices } = useWashWizard();
  // The two wrappers use separate keys, so accepting one set of terms does not accept the other.
  // Any other kind shows the list directly.
  const kind = washTypeScreenKind(userChoices);
  if (kind === 'tunnel') return <WashTypesBehindTunnelTerms />;
  if (kind === 'bay') return <WashTypesBehindBayTerms />;
  return <WashTypeList />;
}

const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  title: { textAlign: 'center', marginTop: 20 },
  note: { textAlign: 'center', marginTop: 16, marginHorizontal: 20 },
});

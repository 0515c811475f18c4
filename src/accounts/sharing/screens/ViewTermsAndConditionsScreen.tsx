/*
 * Loads the acknowledgement named by the route's key and shows its texts. The key goes to
 * useAcknowledgment, whose getter is run through useFetchData; until that yields data the screen
 * is only a spinner, and then the fields of the record are handed to AcknowledgmentScreen.
 */
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useFetchData } from '../../../core/hooks/useFetchData';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { VoLoadState } from '../../../ui/support/VoLoadState';
import { AcknowledgmentScreen } from '../../acknowledgements/AcknowledgmentScreen';
import type { EAcknowledgmentKey } from '../../acknowledgements/EAcknowledgmentKey';
import { useAcknowledgment } from '../../acknowledgements/useAcknowledgment';

export type LinkedAccountParamList = { TermsAndConditions: { key: EAcknowledgmentKey } };

/** The text of an acknowledgement, to read only (no acceptance). */
export function ViewTermsAndConditionsScreen({ route }: { route: RouteProp<LinkedAccountParamList, 'TermsAndConditions'> }) {
  const { getAcknowledgmentAcceptance } = useAcknowledgment({ acknowledgementKey: route.params.key, device: false });
  const { data } = useFetchData(getAcknowledgmentAcceptance);
  if (!data) return <VoLoadState loading spinnerTestID={TEST_IDS.ViewTermsAndConditionsScreen_ActivityIndicator} spinnerContainerStyle={styles.loading} />;
  // A missing name or English text becomes an empty string, while a null Spanish text becomes
  // undefined, as if the prop had been left out.
  return <AcknowledgmentScreen title={data.name ?? ''} english={data.english__c ?? ''} spanish={data.spanish__c ?? undefined} signatureType={data.signature_type} />;
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

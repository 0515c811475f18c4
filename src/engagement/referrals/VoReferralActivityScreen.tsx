/*
 * Fetches the user's referral entries and shows their total above either the list or an empty
 * state. The load function goes into useFetchData, whose flags and retry drive VoLoadState around
 * the content. One goBack serves both the load state and the empty view.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiContext } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useFetchData } from '../../core/hooks/useFetchData';
import { EEndpointType } from '../../core/http/EEndpointType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { NoReferralActivityView } from './NoReferralActivityView';
import { lifetimeSavings, REFERRAL_ACTIVITY_PATH, type ReferralActivityEntry } from './referralActivity';
import { ReferralActivityList } from './ReferralActivityList';
import { ReferralSummaryCard } from './ReferralSummaryCard';

/** The credits earned by referring friends, and the referrals redeemed; loaded afresh each time it opens. */
export function VoReferralActivityScreen() {
  const { get } = useContext(ApiContext);
  const navigation = useNavigation();
  // Keeps its identity while get stays the same, since useFetchData receives the function itself.
  // A rejection is reported through watchError.
  const load = useCallback(
    () => ErrorUtility.watchError(() => get<ReferralActivityEntry[]>(EEndpointType.User, REFERRAL_ACTIVITY_PATH)),
    [get],
  );
  const { data, loading, isError, retry } = useFetchData(load);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Data that has not arrived and a reply such as null both become an empty list. This has to
  // happen before the JSX, because the total and the length are read while the elements are built,
  // even during loading.
  const referrals = Array.isArray(data) ? data : [];
  return (
    <VoLoadState loading={loading} isError={isError} retry={retry} goBack={goBack} spinnerTestID={TEST_IDS.VoReferralActivityScreen_Spinner}>
      <ScrollView style={{ backgroundColor: 'white' }} contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <ReferralSummaryCard referralSavings={lifetimeSavings(referrals)} />
        </View>
        {referrals.length === 0 ? <NoReferralActivityView navigateBack={goBack} /> : <ReferralActivityList referrals={referrals} />}
      </ScrollView>
    </VoLoadState>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: '7%' },
  summary: { width: '90%', marginBottom: 10 },
});

/*
 * Shows the past washes of the chosen view, with the data, the load state and the view switch all
 * coming from `useUsageHistory`. A failed load replaces the whole page by the failure screen,
 * whose retry loads again. Otherwise the summary comes first, followed by the rows or, for an
 * empty list, by a card that leads to the Wash tab.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { getProperArticle } from '../../core/utils/getProperArticle';
import { NoActivityCard } from '../../ui/cards/NoActivityCard';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { UsageHistoryList } from '../components/UsageHistoryList';
import { UsageHistorySummaryCard } from '../components/UsageHistorySummaryCard';
import { ViewByToggleChips } from '../components/ViewByToggleChips';
import { useUsageHistory } from '../useUsageHistory';

/** The empty-state card's headline and body for the tenant's name and text. */
function noWashesTexts(businessName: string | null | undefined, zeroWashText: string | null | undefined): { headline: string; body: string } {
  // `||` also replaces an empty name, so the headline always has a noun: without a name it reads
  // "a carwash".
  const name = businessName || 'carwash';
  // The replacement is a function so that a `$` in a business name is inserted literally instead
  // of being read as a replacement pattern. With a string as the search value, only the first
  // placeholder is replaced.
  return {
    headline: `Looks like you haven't been to ${getProperArticle(name)} ${name} yet.`,
    body: (zeroWashText ?? '').replace('[BusinessName]', () => businessName ?? ''),
  };
}

/** The usage history: the chips, the summary and the rows of past washes. */
export function VoUsageHistoryScreen() {
  const navigation = useNavigation();
  const { isFleet, isFleetPayPerWash } = useAccountData();
  const { info, configurableTextsKeyed: texts } = useBrandingContext();
  const { data, loading, isError, view, toggleView, retry } = useUsageHistory();

  // Requiring `!loading` lets the page with its spinner show while a new load runs, even if the
  // error flag is still set.
  if (isError && !loading) {
    return <SomethingWentWrongScreen testID={TEST_IDS.VoUsageHistoryScreen_SomethingWentWrongScreen} retry={retry} goBack={() => navigation.goBack()} />;
  }
  const empty = noWashesTexts(info?.name, texts[EConfigurableText.UsageHistoryZeroWashText]);
  const startWashing = () =>
    navigation.navigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId: undefined } } });
  // The chips stand outside `VoLoadState`, so they stay in place during a load and the view can be
  // changed meanwhile. The inner check of `data` narrows its type, which the `ready` flag cannot
  // do for the compiler.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {isFleet || isFleetPayPerWash ? null : <ViewByToggleChips viewActivityBy={view} triggerViewByChange={toggleView} />}
      <VoLoadState loading={loading} ready={!!data} spinnerTestID={TEST_IDS.VoUsageHistoryScreen_ActivityIndicator} spinnerSize={40} spinnerColor={null} spinnerStyle={styles.spinner} spinnerContainerStyle={null}>
        {() =>
          data ? (
            <View style={styles.column}>
              <UsageHistorySummaryCard activitySavings={data.savings} activities={data.activities} />
              {data.activities.length === 0 ? (
                <NoActivityCard headlineText={empty.headline} bodyText={empty.body} buttonText="Start Washing!" navigate={startWashing} />
              ) : (
                <UsageHistoryList activities={data.activities} />
              )}
            </View>
          ) : null
        }
      </VoLoadState>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  column: { width: '100%', alignItems: 'center' },
  spinner: { marginTop: 32 },
});

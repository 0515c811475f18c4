/*
 * Shows the points balance above a list of points issued and redeemed, both read from the context
 * and not copied into local state. Opening the tab or pressing retry refreshes them through an
 * effect, while pulling the list down calls the same refresh directly; the two ways have separate
 * flags. Without a list, the first flag decides between the loading screen and the error screen.
 * With one, the list is drawn even while a refresh runs.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { toDisplayDate } from '../../core/utils/displayDates';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { NoActivityCard } from '../../ui/cards/NoActivityCard';
import { SummaryCard } from '../../ui/cards/SummaryCard';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { VoText } from '../../ui/text/VoText';
import { VoRefreshControl } from '../../ui/widgets/VoRefreshControl';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { useKrsContext, type KrsActivityEntry } from '../providers/KrsProvider';
import { formatNumber } from './formatNumber';

/**
 * The names setActiveTab accepts; the empty state below uses 'card' to lead the user away from
 * this tab.
 */
export type RewardsTab = 'card' | 'clubs' | 'activity';

/**
 * A type other than 'redeemed' counts as issued. Title, sign and icon share this test, so they
 * cannot disagree within a row.
 */
const isRedemption = (entry: KrsActivityEntry) => entry.type === 'redeemed';

/** The row's title and its points as shown: "Redeemed at …" with "-", else "Issued at …" with "+". */
export function activityRowTexts(entry: KrsActivityEntry): { title: string; points: string } {
  // A 'redeemed' entry named "Cafe" with 50 points gives "Redeemed at Cafe", and a "-" before the
  // formatted 50 and " pts". The sign comes from the type and not from the number.
  const redeemed = isRedemption(entry);
  return {
    title: `${redeemed ? 'Redeemed' : 'Issued'} at ${entry.name}`,
    points: `${redeemed ? '-' : '+'}${formatNumber(Number(entry.points))} pts`,
  };
}

function ActivityRow({ entry }: { entry: KrsActivityEntry }) {
  const { colors } = useKitTheme();
  const { title, points } = activityRowTexts(entry);
  return (
    <View testID={TEST_IDS.RewardsActivityTab_Row} style={styles.row}>
      <Icon name={isRedemption(entry) ? 'food-fork-drink' : 'credit-card-plus'} iconColor={colors.primary} />
      <View style={styles.texts}>
        <VoText.Bold>{title}</VoText.Bold>
        <VoText>{toDisplayDate(entry.date)}</VoText>
      </View>
      <VoText.Bold size={18} style={{ color: colors.primary }}>
        {points}
      </VoText.Bold>
    </View>
  );
}

/** The points balance and the history of points issued and redeemed. */
export function RewardsActivityTab({ setActiveTab }: { setActiveTab: (tab: RewardsTab) => void }) {
  const { activity, activityMessage, balance, refreshActivityAndBalance } = useKrsContext();
  const { configurableTextsKeyed, images } = useBrandingContext();
  const { colors } = useKitTheme();
  // Starts as true so that the first render, which comes before the effect runs, shows the loading
  // screen and not the error screen.
  const [firstLoad, setFirstLoad] = useStateWithMounted(true);
  // Kept apart from the first flag, so that pulling the list does not also start the spinner in
  // the header.
  const [refreshing, setRefreshing] = useStateWithMounted(false);
  // The number itself has no meaning; raising it makes the effect run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Set again here because an earlier attempt has left it false, and a retry has to return to
    // the loading screen.
    setFirstLoad(true);
    // Cleared on success and failure alike; otherwise a failed load would stay on the loading
    // screen and offer no retry.
    void refreshActivityAndBalance().finally(() => setFirstLoad(false));
  }, [attempt, refreshActivityAndBalance, setFirstLoad]);

  // Null means there is no list, which is not the same as an empty one: an empty list goes on to
  // the FlatList and its empty card. Once the load has ended, null leads to the error screen, with
  // the context's message if there is one.
  if (activity === null) {
    if (!firstLoad) return <SomethingWentWrongScreen customText={activityMessage ?? undefined} retry={() => setAttempt((n) => n + 1)} />;
    return <VoLoadingScreen />;
  }
  const trophy = images[EBrandingImage.KrsTrophy];
  // The spinner here appears when a list is already present while the effect's refresh runs. An
  // unknown balance is left blank, so that it cannot be mistaken for 0.
  const header = (
    <View>
      {firstLoad ? <ActivityIndicator /> : null}
      <View style={styles.summary}>
        <SummaryCard title="Points Balance" imageSource={trophy as never}>
          <VoText.Bold size={75} style={{ color: colors.accent }}>
            {balance === null ? '' : String(balance)}
          </VoText.Bold>
        </SummaryCard>
      </View>
    </View>
  );
  // Rows are keyed by position, so an entry needs no id. The empty card takes the place of the
  // rows, and the header with the balance stays above it.
  return (
    <FlatList
      data={activity}
      keyExtractor={(_entry, index) => String(index)}
      ItemSeparatorComponent={VoSeparator}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <NoActivityCard
          headlineText={configurableTextsKeyed[EConfigurableText.KrsNoActivityHeadline] ?? ''}
          bodyText={configurableTextsKeyed[EConfigurableText.KrsNoActivityBody] ?? ''}
          buttonText={configurableTextsKeyed[EConfigurableText.KrsNoActivityButton] ?? ''}
          navigate={() => setActiveTab('card')}
        />
      }
      refreshControl={
        <VoRefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // Raised before the call so that the control spins at once, and lowered when the
            // refresh settles either way.
            setRefreshing(true);
            void refreshActivityAndBalance().finally(() => setRefreshing(false));
          }}
        />
      }
      renderItem={({ item }) => <ActivityRow entry={item} />}
    />
  );
}

/**
 * The flexible middle column takes the spare width and pushes the points to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  summary: { padding: '5%' },
});

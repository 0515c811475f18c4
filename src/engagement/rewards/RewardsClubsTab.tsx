/*
 * Loads the clubs through the rewards context when the tab mounts and lists them in the order
 * sortByProgress gives. The clubs live in the context, so a list loaded earlier shows at once
 * while the new load runs under a header spinner. With no clubs held, the tab shows a loader first
 * and then, if the load brought none, an error screen whose retry runs the load again.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { VoText } from '../../ui/text/VoText';
import { VoRefreshControl } from '../../ui/widgets/VoRefreshControl';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { useKrsContext, type KrsClub } from '../providers/KrsProvider';
import { sortByProgress } from './sortByProgress';

/** The club's progress text with the punches still needed in place of its first "%d". */
export function clubProgressText(club: KrsClub): string {
  // With numberToGet 10 and currentPunches 7, "%d to go" becomes "3 to go". A message without "%d"
  // stays as it is, and a missing message gives an empty text.
  return String(club.progressMsg ?? '').replace('%d', String(Number(club.numberToGet) - Number(club.currentPunches)));
}

function ClubRow({ club, fallbackUri }: { club: KrsClub; fallbackUri: string | undefined }) {
  const { colors } = useKitTheme();
  // Uses || rather than ??, so an empty image address also falls back to the generic picture. With
  // neither, an empty box of the same size keeps the texts of the rows aligned.
  const uri = club.clubImageUrl || fallbackUri;
  return (
    <View testID={TEST_IDS.RewardsClubsTab_Row} style={styles.row}>
      {uri ? <Image source={{ uri }} style={styles.image} testID="club-image" accessibilityLabel={uri} /> : <View style={styles.image} />}
      <VoText.Bold size={14} numberOfLines={2} style={styles.title}>
        {clubProgressText(club)}
      </VoText.Bold>
      <VoText.Bold size={18} style={{ color: colors.primary }}>{`${club.currentPunches}/${club.numberToGet}`}</VoText.Bold>
    </View>
  );
}

/** The punch-card clubs of the connected card, nearest their reward first. */
export function RewardsClubsTab() {
  const { clubs, clubsMessage, refreshClubs } = useKrsContext();
  const { images } = useBrandingContext();
  // Starts true because the first render comes before the effect: starting false would flash the
  // error screen while clubs is still null.
  const [firstLoad, setFirstLoad] = useStateWithMounted(true);
  const [refreshing, setRefreshing] = useStateWithMounted(false);
  // The number itself is never shown; raising it re-runs the effect below, which is how retry
  // loads again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // On a retry this takes the tab from the error screen back to the loader.
    setFirstLoad(true);
    void refreshClubs().finally(() => setFirstLoad(false));
  }, [attempt, refreshClubs, setFirstLoad]);

  // Null means no list is held; an empty array passes on to the list.
  if (clubs === null) {
    // Nothing to show after a load: a refusal (in the server's words) or a failure gets a way on rather
    // than an endless spinner.
    if (!firstLoad) return <SomethingWentWrongScreen customText={clubsMessage ?? undefined} retry={() => setAttempt((n) => n + 1)} />;
    return <VoLoadingScreen />;
  }
  const generic = images[EBrandingImage.KRSGenericClubImage];
  // A branding image can also be a bundled asset, which is not an object with a uri, and then
  // there is no fallback address.
  const fallbackUri = typeof generic === 'object' ? generic.uri : undefined;
  return (
    <FlatList
      data={sortByProgress(clubs)}
      keyExtractor={(club) => String(club.id)}
      ItemSeparatorComponent={VoSeparator}
      ListHeaderComponent={firstLoad ? <ActivityIndicator /> : null}
      refreshControl={
        <VoRefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // Kept apart from firstLoad, so a pull shows its own indicator without the header
            // spinner.
            setRefreshing(true);
            void refreshClubs().finally(() => setRefreshing(false));
          }}
        />
      }
      renderItem={({ item }) => <ClubRow club={item} fallbackUri={fallbackUri} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  image: { width: 75, height: 75, marginRight: 12 },
  title: { flex: 1, marginRight: 8 },
});

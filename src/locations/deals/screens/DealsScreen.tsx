/*
 * Shows the deals meant for this tab and keeps them fresh. Focus and pulling both call the same
 * reload; the pull also drives its own indicator. The deals live in the hook, not here, so a
 * reload reaches the list as a new value from it.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../../core/enums/EBrandingImage';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { useToRef } from '../../../core/hooks/useToRef';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { VoLoadState } from '../../../ui/support/VoLoadState';
import { EmptyViewPlaceholder } from '../../../ui/widgets/EmptyViewPlaceholder';
import { VoRefreshControl } from '../../../ui/widgets/VoRefreshControl';
import { VoDealsList } from '../components/VoDealsList';
import { useFilteredDeals } from '../hooks/useFilteredDeals';

export const NO_DEALS_AVAILABLE = 'There are currently no deals available. Check back soon!';

/** The Deals tab: all of the user's deals for this screen, reloaded on every focus and by pulling. */
export function DealsScreen() {
  const { configurableTextsKeyed } = useBrandingContext();
  // Deals of other locations are kept here; the list below offers the choice between locations.
  const { deals, loadingDeals, refreshDeals } = useFilteredDeals({ screen: 'Deals', filterByLocation: false });
  const [refreshing, setRefreshing] = useState(false);
  // The focus callback reads the loading flag through a ref. As a dependency, the flag would
  // change the callback when a load ends, and the focus effect would run again and start another
  // load.
  const loadingRef = useToRef(loadingDeals);

  useFocusEffect(
    useCallback(() => {
      if (!loadingRef.current) void refreshDeals();
    }, [refreshDeals, loadingRef]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await ErrorUtility.watchError(refreshDeals);
    } catch {
      // Reported by the error road; the list stays as it was.
    } finally {
      // Runs after success and failure alike, so a failed load cannot leave the indicator turning.
      setRefreshing(false);
    }
  }, [refreshDeals]);

  // The full-screen spinner is for an empty first load. During a pull it would unmount the scroll
  // view together with its refresh indicator.
  if (!deals?.length && loadingDeals && !refreshing) return <VoLoadState loading spinnerTestID={TEST_IDS.DealsScreen_ActivityIndicator} spinnerContainerStyle={styles.centred} />;

  return (
    <ScrollView
      testID={TEST_IDS.DealsScreen_ScrollView}
      contentContainerStyle={styles.content}
      refreshControl={<VoRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {deals?.length ? (
        <VoDealsList deals={deals} />
      ) : (
        <EmptyViewPlaceholder
          brandImage={EBrandingImage.DealScreenNoDealsAvailable}
          title={configurableTextsKeyed[EConfigurableText.DealsNoDealsAvailableMessage] ?? NO_DEALS_AVAILABLE}
        />
      )}
    </ScrollView>
  );
}

/**
 * Growing the content lets the empty view fill the screen's height.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
});

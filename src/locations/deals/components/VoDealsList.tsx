/*
 * Narrows the deals in two stages, by location and then by category, and draws what is left. The
 * category stage works on the output of the location stage, so changing the tab also changes what
 * the chips filter. The chosen chips live in the category hook and are cleared on a tab change
 * here and on any navigation state change.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { Tab, Tabs } from '../../../ui/tabs';
import type { DealRecord } from '../DealRecord';
import { useFilterByCategories } from '../hooks/useFilterByCategories';
import { useFilterByLocation } from '../hooks/useFilterByLocation';
import { DealsListFilters } from './DealsListFilters';
import { VoDealCard } from './VoDealCard';

export interface VoDealsListProps {
  deals: readonly DealRecord[];
}

/** The Deals tab's list: location tabs when they apply, the category chips, then one card per deal. */
export function VoDealsList({ deals }: VoDealsListProps) {
  const navigation = useNavigation();
  const { configurableTextsKeyed } = useBrandingContext();
  const byLocation = useFilterByLocation(deals);
  // Takes the deals already narrowed by location, not the full list; the order of these two hooks
  // matters for that reason.
  const byCategory = useFilterByCategories(byLocation.deals);
  // Taken out on its own so that the effect below can depend on the setter rather than on the
  // whole hook result.
  const { setSelected } = byCategory;

  // Any move of the tab navigation (another tab, or a screen inside another tab) clears the chips.
  useEffect(() => navigation.addListener('state', () => setSelected([])), [navigation, setSelected]);

  return (
    <View style={styles.page}>
      {byLocation.canFilterByLocation ? (
        <View testID={TEST_IDS.VoDealsList_Tabs}>
          <Tabs
            value={byLocation.selectedForUser}
            onChange={(value) => {
              // The comparison turns the tab's value into a strict boolean.
              byLocation.setSelectedForUser(value === true);
              // The other tab's deals may lack the chosen categories, and a leftover choice could
              // then hide all of them.
              setSelected([]);
            }}
          >
            <Tab value label={configurableTextsKeyed[EConfigurableText.DealsSelectedForUserTab] ?? 'Selected For You'} />
            <Tab value={false} label={configurableTextsKeyed[EConfigurableText.DealsAllDealsTab] ?? 'All Deals'} />
          </Tabs>
        </View>
      ) : null}
      <ScrollView testID={TEST_IDS.VoDealsList_ScrollView} contentContainerStyle={styles.content}>
        <DealsListFilters categories={byCategory.categories} selected={byCategory.selected} onChange={setSelected} />
        {byCategory.deals.map((deal) => (
          <VoDealCard key={deal.id} deal={deal} style={styles.card} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  card: { marginTop: 16 },
});

/*
 * Shows the user's prepaid history as a scrolling list of cards, or a spinner or placeholder when
 * there are no rows to show. `getHistory` goes to `useFocusedLoad`, which asks again on each focus
 * and hands back the raw rows; `toHistoryItem` turns those into items and `HistoryRow` draws one
 * card per item. The checks run in a fixed order: loading first, then empty, then the list, so the
 * placeholder does not flash before the first answer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { toDisplayDate, toDisplayTime } from '../../core/utils/displayDates';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoList } from '../../ui/lists/VoList';
import { VoListCard } from '../../ui/lists/VoListCard';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoText } from '../../ui/text/VoText';
import { EmptyViewPlaceholder } from '../../ui/widgets/EmptyViewPlaceholder';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import type { PrepaidWashHistoryItem } from '../api/prepaidTypes';
import { usePrepaidWashPromotionsApi } from '../api/usePrepaidWashPromotionsApi';
import { useFocusedLoad } from '../hooks/useFocusedLoad';
import { toHistoryItem, transactionDisplay } from '../prepaidRows';
import { prepaidName, prepaidNamePlural } from '../prepaidTexts';

function HistoryRow({ item }: { item: PrepaidWashHistoryItem }) {
  const { colors } = useKitTheme();
  // The lookup gives undefined for a type outside its table. Such a row still renders, with the
  // raw type as its label and the car wash icon.
  const display = transactionDisplay(item.type);
  return (
    <VoListCard>
      <View testID={TEST_IDS.PrepaidWashHistoryList_Item} style={styles.item}>
        <Icon name={display?.icon ?? 'car-wash'} size={44} iconColor={colors.primary} />
        <View style={styles.middle}>
          <VoText.Medium style={{ color: colors.primaryLight }}>{display?.label ?? item.type}</VoText.Medium>
          <VoText.Light>{`${item.washCount} ${item.washType}`}</VoText.Light>
          {item.promotionName ? <VoText.Light>{item.promotionName}</VoText.Light> : null}
        </View>
        <View style={styles.when}>
          <VoText>{toDisplayDate(item.historyDate)}</VoText>
          <VoText>{toDisplayTime(item.historyDate)}</VoText>
        </View>
      </View>
    </VoListCard>
  );
}

/** The user's prepaid transactions in the server's order; loaded whenever the screen gains focus. */
export function PrepaidWashHistoryList() {
  const { configurableTextsKeyed } = useBrandingContext();
  const { getHistory } = usePrepaidWashPromotionsApi();
  const { data, loading } = useFocusedLoad(getHistory);
  // `loading` is true only until the first load answers or fails. A reload on a later focus
  // therefore leaves the list on screen instead of swapping it for the spinner.
  if (loading) return <VoLoadState loading spinnerTestID={TEST_IDS.PrepaidWashHistoryList_Loading} spinnerSize={64} spinnerContainerStyle={styles.loading} />;
  // `data` is undefined while no load has succeeded, which is possible here after a failed first
  // load; the empty array then leads to the placeholder below.
  const items = (data ?? []).map(toHistoryItem);
  if (items.length === 0) {
    return (
      <View testID={TEST_IDS.PrepaidWashHistoryList_Empty} style={styles.fill}>
        <EmptyViewPlaceholder
          brandImage={EBrandingImage.PrepaidWashScreen}
          title={`No ${prepaidName(configurableTextsKeyed)} history!`}
          message={`Purchase ${prepaidNamePlural(configurableTextsKeyed)} to get started!`}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <VoList items={items} separator={<VoSeparator style={styles.separator} />}>
        {(item) => <HistoryRow item={item} />}
      </VoList>
    </View>
  );
}

/**
 * `middle` takes the width left between the icon and the date column, so long promotion names wrap
 * there and the dates stay at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  middle: { flex: 1, marginHorizontal: 12 },
  when: { alignItems: 'flex-end' },
  separator: { width: '100%' },
});

/*
 * Renders one past wash as a pressable row and opens its code when the brand allows the detail
 * view. The texts are worked out before the markup, with missing relations turned into empty
 * strings, so a sparse record still renders. The user's name is there when the server joined the
 * user, which the account view asks for.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { toDisplayDate, toDisplayTime } from '../../core/utils/displayDates';
import { VoText } from '../../ui/text/VoText';
import { usageWashTypeName, type UsageActivity } from '../UsageActivityRecord';
import { useOpenCode } from '../useOpenCode';
import { ActivityIcon } from './ActivityIcon';

/** The vehicle part of a row's third line: year, make and model, each only when present. */
function vehicleText(vehicle: UsageActivity['vehicle']): string {
  // The details line is also drawn for a user name alone, so a missing vehicle has to give an
  // empty text here.
  if (!vehicle) return '';
  // The `in` test lets TypeScript read `year` on a union whose guest member may not declare it. A
  // numeric 0 would be kept, as the tests name undefined, null and the empty string.
  const year = 'year' in vehicle && vehicle.year !== undefined && vehicle.year !== null && vehicle.year !== '' ? `${vehicle.year} ` : '';
  const make = vehicle.make ? `${vehicle.make} ` : '';
  // Year and make bring their own trailing space, so a gap leaves no double space: 2021, no make
  // and RAV4 give "2021 RAV4".
  return `${year}${make}${vehicle.model ?? ''}`;
}

/** One past wash: its icon, wash type, location, user and vehicle, and its date and time. */
export function UsageHistoryItem({ activity }: { activity: UsageActivity }) {
  const { info } = useBrandingContext();
  const openCode = useOpenCode();
  const userName = activity.user?.name ?? '';
  const vehicle = vehicleText(activity.vehicle);
  // An empty string marks a missing date; the markup then leaves date and time blank instead of
  // formatting it.
  const created = activity.createddate ?? '';
  const onPress = () => {
    // Compared with true, so while the branding info is absent or lacks the flag, a press does
    // nothing.
    if (info?.enable_usage_history_detail_view === true) openCode(activity);
  };
  // The " | " needs both a user name and a vehicle, so neither one alone leaves a stray bar.
  return (
    <Pressable testID={TEST_IDS.UsageHistoryItem_Touchable} onPress={onPress} style={styles.row} accessibilityRole="button">
      <ActivityIcon activity={activity} style={styles.icon} />
      <View style={styles.middle}>
        <VoText.Bold testID={TEST_IDS.UsageHistoryItem_VoText_WashType}>{usageWashTypeName(activity.washType)}</VoText.Bold>
        <VoText testID={TEST_IDS.UsageHistoryItem_VoText_Location} numberOfLines={1}>
          {activity.location?.name ?? ''}
        </VoText>
        {userName || activity.vehicle ? (
          <VoText testID={TEST_IDS.UsageHistoryItem_VoText_Details}>
            {userName ? <VoText.Medium>{userName}</VoText.Medium> : null}
            {userName && activity.vehicle ? ' | ' : ''}
            {vehicle}
          </VoText>
        ) : null}
      </View>
      <View style={styles.right} testID={TEST_IDS.UsageHistoryItem_VoText_Date}>
        <VoText>{created ? toDisplayDate(created) : ''}</VoText>
        <VoText>{created ? toDisplayTime(created) : ''}</VoText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, width: '100%' },
  icon: { width: 72, height: 72 },
  middle: { flex: 1, paddingHorizontal: 10 },
  right: { alignItems: 'flex-end' },
});

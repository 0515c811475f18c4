/*
 * Draws a single row of the member list and reports a press on it. It keeps no state and does not
 * know what a press leads to: the parent supplies both the row and the handler, and isVehicleRow
 * decides whether the plate line appears.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoChevronRight } from '../../ui/buttons/VoChevronRight';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { isVehicleRow, type MemberLookupRow } from '../lookup/memberLookupQueries';
import { useMemberLookupStyles } from './useMemberLookupStyles';

export interface MemberSearchResultProps {
  member: MemberLookupRow;
  handlePress: () => void;
}

/** One found member: the name over the e-mail, the phone and, for a vehicle, its plate. */
export function MemberSearchResult({ member, handlePress }: MemberSearchResultProps) {
  const styles = useMemberLookupStyles();
  const { colors } = useKitTheme();
  // A missing name still leaves its bold line, as empty text, whereas a null or empty e-mail or
  // phone drops its line. State "TX" with plate "FLT0001" reads "TX FLT0001"; a null part becomes
  // empty text instead of the word "null". The separator lies outside the Pressable, so it is not
  // part of the touch area.
  return (
    <View>
      <Pressable testID={TEST_IDS.MemberSearchResult_Pressable} accessibilityRole="button" onPress={handlePress} style={styles.row}>
        <View style={styles.rowText}>
          <VoText.Bold size={16}>{member.name ?? ''}</VoText.Bold>
          {member.email__c ? <VoText style={styles.rowDetail}>{member.email__c}</VoText> : null}
          {member.phone_number__c ? <VoText style={styles.rowDetail}>{member.phone_number__c}</VoText> : null}
          {isVehicleRow(member) ? (
            <VoText style={styles.rowDetail}>{`${member.license_plate_state ?? ''} ${member.license_plate_number ?? ''}`}</VoText>
          ) : null}
        </View>
        <VoChevronRight color={colors.primary} />
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

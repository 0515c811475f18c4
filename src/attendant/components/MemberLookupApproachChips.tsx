/*
 * Draws the search choice as two chips without keeping any state. The parent holds the current
 * approach, and a press only reports the wanted one, so the highlight moves once the parent passes
 * the new value back.
 */
import React from 'react';
import { View } from 'react-native';

import { EMemberLookupApproach } from '../../core/enums/EMemberLookupApproach';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoChip } from '../../ui/chips/VoChip';
import { useMemberLookupStyles } from './useMemberLookupStyles';

export interface MemberLookupApproachChipsProps {
  /**
   * Compared with each chip's own value, so at most one chip is highlighted.
   */
  lookupApproach: EMemberLookupApproach;
  /**
   * Pressing the chip that is already selected is not filtered out here, so the setter should
   * tolerate the same value again.
   */
  setLookupApproach: (approach: EMemberLookupApproach) => void;
}

/** The two ways to search: by the user's details or by a licence plate. */
export function MemberLookupApproachChips({ lookupApproach, setLookupApproach }: MemberLookupApproachChipsProps) {
  const styles = useMemberLookupStyles();
  return (
    <View style={styles.chips}>
      <VoChip
        testID={TEST_IDS.MemberLookUp_VoChip_UserInfo}
        type="primary"
        icon="account"
        selected={lookupApproach === EMemberLookupApproach.UserInfo}
        onPress={() => setLookupApproach(EMemberLookupApproach.UserInfo)}
        style={styles.chip}
      >
        User Info
      </VoChip>
      <VoChip
        testID={TEST_IDS.MemberLookUp_VoChip_LicensePlate}
        type="accent"
        icon="car"
        selected={lookupApproach === EMemberLookupApproach.LicensePlate}
        onPress={() => setLookupApproach(EMemberLookupApproach.LicensePlate)}
        style={styles.chip}
      >
        License Plate
      </VoChip>
    </View>
  );
}

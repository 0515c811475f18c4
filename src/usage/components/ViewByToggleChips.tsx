/*
 * Offers the two usage views as a pair of chips. It keeps no state: the owner passes the current
 * view in, and a press asks the owner to switch, after which the new view comes back as a prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EViewByState } from '../../core/enums/EViewByState';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoChip } from '../../ui/chips/VoChip';

export interface ViewByToggleChipsProps {
  viewActivityBy: EViewByState;
  /**
   * Takes no target view, so it works as a toggle. That is why the selected chip gets no press
   * handler: pressing it would otherwise leave the view it names.
   */
  triggerViewByChange: () => void;
}

/** "My Usage" and the account's usage side by side; pressing the chip not selected switches the view. */
export function ViewByToggleChips({ viewActivityBy, triggerViewByChange }: ViewByToggleChipsProps) {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  // `||` makes an empty configured word fall back to "Account" too, where `??` would leave "
  // Usage".
  const accountWord = texts[EConfigurableText.AccountTextReplacementSingular] || 'Account';
  // Any value other than the user view selects the account chip.
  const mine = viewActivityBy === EViewByState.User;
  return (
    <View style={styles.row}>
      <VoChip testID={TEST_IDS.ViewByToggleChips_VoChip_User} type="accent" icon="account" selected={mine} onPress={mine ? undefined : triggerViewByChange} style={styles.chip}>
        My Usage
      </VoChip>
      <VoChip testID={TEST_IDS.ViewByToggleChips_VoChip_Account} type="primary" icon="account-group" selected={!mine} onPress={mine ? triggerViewByChange : undefined} style={styles.chip}>
        {`${accountWord} Usage`}
      </VoChip>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  chip: { marginHorizontal: 6 },
});

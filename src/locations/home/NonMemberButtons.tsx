/*
 * Draws the buttons for users without a membership or trial and sends their presses to the plan
 * sign-up or the Wash tab. The current location feeds the vacuum lookup, whose answer decides
 * whether the vacuum button exists and which wash type its press carries. Account flags decide the
 * membership row, while the pay-per-wash button does not depend on them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useAttendantModePersonalAccountWarning } from '../../signin/hooks/useAttendantModePersonalAccountWarning';
import { VoFlexButton } from '../../ui/buttons/VoFlexButton';
import { useLocationContext } from '../providers/LocationContext';
import { useHomeNavigation } from './useHomeNavigation';
import { useLocationHasVacuum } from './useLocationHasVacuum';

/**
 * A fixed label, unlike the other two, which come from the tenant's configurable texts.
 */
export const FREE_VACUUM = 'Free vacuum';

/**
 * The Home tab's ways in for users who are neither members nor in a trial: becoming a member (not for
 * fleet accounts), paying for one wash, and the free vacuum where the current location has one.
 */
export function NonMemberButtons() {
  // Either flag alone hides the membership row.
  const { isFleet, isFleetPayPerWash } = useAccountData();
  const { configurableTextsKeyed } = useBrandingContext();
  const { currentLocation, isCalculatingDistanceToUser } = useLocationContext();
  // Without a current location the id is undefined: the hook then asks nothing and no vacuum
  // button is drawn.
  const [vacuumWashType, loadingVacuum] = useLocationHasVacuum(currentLocation?.external_id__c);
  const warnAttendant = useAttendantModePersonalAccountWarning();
  const { goToWash, goToPlanSignUp } = useHomeNavigation();
  // These two texts have no built-in wording: without the tenant's text the button stays unlabelled.
  const membershipText = configurableTextsKeyed[EConfigurableText.NonmemberByUserHomeScreenMembershipButton] ?? '';
  const payPerWashText = configurableTextsKeyed[EConfigurableText.NonmemberByUserHomeScreenPayPerWashButton] ?? '';
  // Shows only on a button that is already there. On a first lookup there is no wash type yet, so
  // no button; after a change of location the previous wash type stays until the new answer, and
  // the button is kept busy so that it can't be pressed for the old one.
  const vacuumBusy = isCalculatingDistanceToUser || loadingVacuum;

  // The presses call goToWash through arrow functions, so whatever the button passes to its
  // handler can't be taken for a wash type id.
  return (
    <View>
      {!isFleet && !isFleetPayPerWash ? (
        <View style={styles.row} testID={TEST_IDS.HomeScreen_ButtonsRow}>
          <VoFlexButton onPress={() => warnAttendant(goToPlanSignUp)} testID={TEST_IDS.HomeScreen_VoFlexButtonBecomeAMember}>
            {membershipText}
          </VoFlexButton>
        </View>
      ) : null}
      <View style={styles.row} testID={TEST_IDS.HomeScreen_ButtonsRow}>
        <VoFlexButton mode="outlined" onPress={() => goToWash()} testID={TEST_IDS.HomeScreen_VoFlexButtonPayPerWash}>
          {payPerWashText}
        </VoFlexButton>
        {vacuumWashType ? (
          <VoFlexButton
            mode="outlined"
            loading={vacuumBusy}
            disabled={vacuumBusy}
            onPress={() => goToWash(currentLocation ? vacuumWashType.external_id__c : undefined)}
            style={styles.beside}
            testID={TEST_IDS.HomeScreen_VoFlexButtonVacuum}
          >
            {FREE_VACUUM}
          </VoFlexButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  beside: { marginLeft: 10 },
});

/*
 * Shows the plan a search has found and asks the customer to confirm it. The page decides from the
 * migration context whether a plan is present; if so it draws the card and the buttons, otherwise
 * a single button back to the lookup. The card reads the same context and derives the next billing
 * date with the price and anchor hooks that the payment step uses too, so both rest on the same
 * calculation. Confirming is left to useMigrationConfirmThatsMe, while trying again only
 * navigates.
 */
import React from 'react';
import { View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EFindPlanResultStatus } from '../../core/enums/EFindPlanResultStatus';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoCard } from '../../ui/cards/VoCard';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { MigrationFoundAnimation } from '../components/MigrationFoundAnimation';
import { MSContentContainerWithBackground } from '../components/MSContentContainer';
import { MSHeaderText } from '../components/MSHeaderText';
import { MSPageContainer } from '../components/MSPageContainer';
import { useMigrationConfirmThatsMe } from '../hooks/useMigrationConfirmThatsMe';
import { useMigrationDynamicText } from '../hooks/useMigrationDynamicText';
import { useMigrationMembershipBillingCycleAnchor } from '../hooks/useMigrationMembershipBillingCycleAnchor';
import { useMigrationMembershipProductPrice } from '../hooks/useMigrationMembershipProductPrice';
import { useMigrationNavigationHelpers } from '../hooks/useMigrationNavigationHelpers';
import { useMigrationContext } from '../providers/MigrationProvider';

interface MigrationMembershipFoundDetailProps {
  left: string;
  right: string;
  /**
   * Left out, it counts as true, so only a row that may come first on the card has to pass it.
   */
  showSeparator?: boolean;
}

/** One row of the plan card: bold label, value cut to fit three quarters of the row. */
function MigrationMembershipFoundDetail({ left, right, showSeparator = true }: MigrationMembershipFoundDetailProps) {
  return (
    <View testID={TEST_IDS.MigrationMembershipFoundDetail_Row}>
      {showSeparator ? <VoSeparator testID={TEST_IDS.MigrationMembershipFoundDetail_Separator} /> : null}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 }}>
        <VoText.Bold>{left}</VoText.Bold>
        <VoText numberOfLines={1} style={{ maxWidth: '75%' }}>
          {right}
        </VoText>
      </View>
    </View>
  );
}

/** The plan card; with no present plan (a later search failed) it draws nothing. */
export function MigrationMembershipFoundDetails() {
  const { migratedPlanData } = useMigrationContext();
  const { configurableTextsKeyed } = useBrandingContext();
  const price = useMigrationMembershipProductPrice();
  // Not simply the date the server sent: the anchor is worked out from the plan data and the
  // price, and is undefined when none can be given.
  const anchor = useMigrationMembershipBillingCycleAnchor(migratedPlanData, price);
  const plan = migratedPlanData?.plan;
  // Repeats the page's own check, because this component is exported and can be rendered alone. It
  // has to stay below the hooks, which must run on each render.
  if (!migratedPlanData || migratedPlanData.status === EFindPlanResultStatus.Fail || !plan) return null;
  // A missing customer, a null name and an empty name all become an empty string, so one
  // comparison below covers them.
  const first = migratedPlanData.customer?.first_name ?? '';
  const last = migratedPlanData.customer?.last_name ?? '';
  // One of the two names is enough for the row. With the first name alone, "Rita" is shown with no
  // trailing space.
  const showName = first !== '' || last !== '';
  const showRfid = Boolean(plan.rfid);
  // The plate needs both state and number; with only one of them the row is left out rather than
  // shown half filled.
  const showPlate = Boolean(plan.license_plate_state) && Boolean(plan.license_plate_number);
  // Each optional row draws a separator only if a row above it is shown. With no name but an RFID,
  // the RFID row has none and the plate row has one. A new row on top must be added to these
  // conditions too. An empty plan name also gives "Unlimited Plan", as || treats it like null.
  return (
    <VoCard testID={TEST_IDS.MigrationMembershipFoundDetails_Card} style={{ width: '100%', padding: 15, backgroundColor: 'white' }}>
      {showName ? <MigrationMembershipFoundDetail left="Name" right={last ? `${first} ${last}` : first} showSeparator={false} /> : null}
      {showRfid ? (
        <MigrationMembershipFoundDetail left={configurableTextsKeyed[EConfigurableText.PosMigrationRfidName] ?? ''} right={plan.rfid ?? ''} showSeparator={showName} />
      ) : null}
      {showPlate ? (
        <MigrationMembershipFoundDetail
          left="License Plate Number"
          right={`${plan.license_plate_state} ${plan.license_plate_number}`}
          showSeparator={showName || showRfid}
        />
      ) : null}
      <MigrationMembershipFoundDetail left="Current Plan" right={plan.pos_plan_name || 'Unlimited Plan'} />
      <MigrationMembershipFoundDetail left="Next Billing Date" right={anchor !== undefined ? new Date(anchor).toLocaleDateString() : 'Unknown'} />
    </VoCard>
  );
}

/** "That's Me" (or "That's Right" for an employee) and the way back to another search. */
export function MigrationMembershipFoundButtons() {
  // The hook returns the action and its running state as a pair. While busy the button is
  // disabled, so a second press can't start another confirmation.
  const [confirm, busy] = useMigrationConfirmThatsMe();
  const { impersonatingUserId } = useUserImpersonation();
  const { navToScreen } = useMigrationNavigationHelpers();
  const { colors } = useKitTheme();
  // onPress doesn't wait for the promise, so the catch is needed: without it a failed confirmation
  // would become an unhandled rejection. The "try a different search" text stays usable while a
  // confirmation runs.
  return (
    <View style={{ width: '100%', marginTop: 20 }}>
      <VoButton testID={TEST_IDS.MigrationMembershipFoundButtons_Confirm} loading={busy} disabled={busy} onPress={() => void confirm().catch(() => undefined)}>
        {impersonatingUserId ? "That's Right" : "That's Me"}
      </VoButton>
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 15 }}>
        <VoText>Not Right? </VoText>
        <VoText.Bold
          testID={TEST_IDS.MigrationMembershipFoundButtons_TryAgain}
          style={{ color: colors.accent }}
          onPress={() => navToScreen(EMigrationScreens.MembershipLookup)}
        >
          Try a different search
        </VoText.Bold>
      </View>
    </View>
  );
}

/** The plan found, to be confirmed; with no present plan only the way back to the lookup. */
export function MigrationMembershipFound() {
  const texts = useMigrationDynamicText();
  const { migratedPlanData } = useMigrationContext();
  const { navToScreen } = useMigrationNavigationHelpers();
  // Needs a plan as well as a status other than "fail". The card applies the same rule; if the two
  // differ, the buttons could appear under an empty space.
  const present = Boolean(migratedPlanData?.plan) && migratedPlanData?.status !== EFindPlanResultStatus.Fail;
  // The negative top margin pulls the card up over the header, whose bottom padding of 60 leaves
  // room for the 40 it overlaps. Both "try a different search" controls share one test id, but
  // only one is ever mounted.
  return (
    <MSPageContainer testID={TEST_IDS.MigrationMembershipFound_Page}>
      <MSContentContainerWithBackground styles={{ height: 'auto', paddingBottom: 60 }}>
        <MigrationFoundAnimation />
        <MSHeaderText text={texts.POS_MIGRATION_LOOKUP_SUCCESS ?? ''} styles={{ textAlign: 'center' }} />
      </MSContentContainerWithBackground>
      <View style={{ width: '86%', marginTop: -40 }}>
        {present ? (
          <>
            <MigrationMembershipFoundDetails />
            <MigrationMembershipFoundButtons />
          </>
        ) : (
          <VoButton testID={TEST_IDS.MigrationMembershipFoundButtons_TryAgain} onPress={() => navToScreen(EMigrationScreens.MembershipLookup)}>
            Try a different search
          </VoButton>
        )}
      </View>
    </MSPageContainer>
  );
}

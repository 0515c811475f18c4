/*
 * Shows a member the plan in force beside the one that is scheduled to replace it, and lets them
 * drop the change. The member context supplies both price ids, and the product context turns them
 * into names, prices and products. Undoing has no call of its own: after a confirmation, the
 * active price goes through the usual sign-up payment hook, which is given the way back as its
 * completion handler.
 */
import React from 'react';
import { View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { useTieredPriceInfo } from '../../billing/hooks/useTieredPriceInfo';
import { useProductsContext } from '../../billing/providers/ProductsContext';
import { navigationRef } from '../../core/navigation/navigationRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useModal } from '../../ui/modal/useModal';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { VoText } from '../../ui/text/VoText';
import { PlanWidget } from '../components/PlanWidget';
import { useProcessPlanSignupPayment } from '../hooks/useProcessPlanSignupPayment';

/**
 * Does nothing while the navigation container is not ready or has no earlier screen. The readiness
 * check comes first because the ref can answer `canGoBack` properly only once the container is
 * mounted.
 */
function goBackInRoot() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** A member whose plan change is scheduled: the active and the upcoming plan, and undoing the change. */
export function PendingChangeScreen() {
  const { colors } = useKitTheme();
  const modal = useModal();
  const { selectedSubscription } = useAccountData();
  const { memberPriceId, memberDatabasePriceId } = useMemberContext();
  const { getPlanNameByPriceId, findPriceById, findPriceProduct } = useProductsContext();
  const activePrice = findPriceById(memberPriceId);
  const upcomingPrice = findPriceById(memberDatabasePriceId);
  // Both price hooks run before the early return below, and with a price that may not have been
  // found. Moving them under that return would change the number of hooks between renders, which
  // React does not allow.
  const activeInfo = useTieredPriceInfo(activePrice);
  const upcomingInfo = useTieredPriceInfo(upcomingPrice);
  const { processPayment } = useProcessPlanSignupPayment({ handleActionComplete: goBackInRoot });

  // Past this point both ids and the subscription are known to be set, which the lookups and the
  // confirm handler below rely on.
  if (!selectedSubscription || !memberPriceId || !memberDatabasePriceId) {
    return <SomethingWentWrongScreen testID={TEST_IDS.PendingChangeScreen_SomethingWentWrongScreen} />;
  }

  const activeProduct = findPriceProduct(memberPriceId);
  // Returning to the active plan means signing up for it again, so its price and its product must
  // both still exist and be active. For example, an active price on a deactivated product disables
  // the button and shows the support text. The upcoming plan has no say in this.
  const disabled = !activePrice || !activePrice.active || !activeProduct || !activeProduct.active;
  // The period end is in seconds while `Date` takes milliseconds, hence the factor of 1000:
  // 1800014400 becomes 15 January 2027.
  const periodEnd = selectedSubscription.current_period_end;
  const effective = typeof periodEnd === 'number' ? new Date(periodEnd * 1000).toLocaleDateString() : '';

  // Nothing is sent on the press itself; the payment starts from the modal's confirm handler.
  const onCancelChange = () =>
    modal.confirm({
      message: 'Are you sure you want to cancel your scheduled change?',
      // `void` drops the promise, so the modal gets nothing to wait for and the outcome is left to
      // the payment hook.
      onConfirm: () => void processPayment({ priceId: memberPriceId }, false),
    });

  return (
    <View style={{ flex: 1, width: '100%', padding: 16 }}>
      <PlanWidget
        testID={TEST_IDS.PendingChangeScreen_PlanWidget_ActivePlan}
        headerText="Active Plan"
        leftText={getPlanNameByPriceId(memberPriceId)}
        rightText={`${activeInfo.text} / ${activeInfo.label}`}
      />
      <PlanWidget
        testID={TEST_IDS.PendingChangeScreen_PlanWidget_UpcomingPlan}
        headerText="Upcoming Plan"
        headerSubText={` (effective ${effective})`}
        leftText={getPlanNameByPriceId(memberDatabasePriceId)}
        rightText={`${upcomingInfo.text} / ${upcomingInfo.label}`}
      />
      <VoText testID={TEST_IDS.PendingChangeScreen_VoText_CancelChangesMsg} style={{ marginVertical: 12 }}>
        To choose a different plan you will need to cancel your scheduled change
      </VoText>
      <VoButton testID={TEST_IDS.PendingChangeScreen_VoButton_CancelChangeButton} mode="contained" disabled={disabled} onPress={onCancelChange}>
        Cancel Scheduled Change
      </VoButton>
      {disabled ? (
        <VoText testID={TEST_IDS.PendingChangeScreen_VoText_ContactSupportErrorTxt} style={{ color: colors.error, marginTop: 8 }}>
          Please contact support to make changes to this plan
        </VoText>
      ) : null}
      <View style={{ flex: 1 }} />
      <NeedAssistanceComponent testID={TEST_IDS.PendingChangescreen_NeedAssistanceComponent} />
    </View>
  );
}

/*
 * Draws the last step of moving a plan: it waits for the plan search to end, looks up the price
 * and its product in the catalogue and hands both to PlanSignupProvider, which wraps the checkout
 * form. The form reads the same migration context for the plan and its billing anchor. A payment
 * runs through pay, which adds the POS plan id to the request and calls refreshIsUserMigrated only
 * after a paid result. The run then ends on the completion screen or with the wizard closed.
 * Without a plan or a price, an error screen replaces the checkout.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { EResponseStatus } from '../../accounts/providers/EResponseStatus';
import { usePaymentContext } from '../../billing/providers/PaymentContext';
import { useProductsContext } from '../../billing/providers/ProductsContext';
import { EFindPlanResultStatus } from '../../core/enums/EFindPlanResultStatus';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { outsideNavigate } from '../../core/navigation/navigationRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import SubscriptionCheckoutScreen from '../../memberships/checkout/SubscriptionCheckoutScreen';
import { useProcessPlanSignupPayment, type PlanPaymentRequest } from '../../memberships/hooks/useProcessPlanSignupPayment';
import { PlanSignupProvider } from '../../memberships/providers/PlanSignupProvider';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { MSContentContainerWithBackground } from '../components/MSContentContainer';
import { MSHeaderText, MSSubHeaderText } from '../components/MSHeaderText';
import { MSPageContainer } from '../components/MSPageContainer';
import { useCloseMigrationWizard } from '../hooks/useCloseMigrationWizard';
import { useMigrationDynamicText } from '../hooks/useMigrationDynamicText';
import { useMigrationMembershipBillingCycleAnchor } from '../hooks/useMigrationMembershipBillingCycleAnchor';
import { useMigrationMembershipProductPrice } from '../hooks/useMigrationMembershipProductPrice';
import { useMigrationNavigationHelpers } from '../hooks/useMigrationNavigationHelpers';
import { useMigrationContext } from '../providers/MigrationProvider';
import { PLAN_NOT_FOUND_MESSAGE } from '../components/MigrationAdditionalPlansList';

const nothing = () => undefined;

/** The checkout of the platform price, anchored on the old plan's next billing date. */
export function MigrationMembershipConfirmPaymentForm() {
  const { migratedPlanData, refreshIsUserMigrated, migrationGuardComplete } = useMigrationContext();
  const price = useMigrationMembershipProductPrice();
  const anchor = useMigrationMembershipBillingCycleAnchor(migratedPlanData, price);
  const { isChargePerVehicle } = useAccountData();
  const { impersonatingUserId } = useUserImpersonation();
  const { defaultPaymentMethod } = usePaymentContext();
  const { handleCloseWizard } = useCloseMigrationWizard();
  const { navToScreen } = useMigrationNavigationHelpers();
  const { processPayment } = useProcessPlanSignupPayment({ handleActionComplete: nothing });
  // A "fail" reply counts as no plan even if it carries plan data, so its id can't reach the
  // payment.
  const plan = migratedPlanData?.status !== EFindPlanResultStatus.Fail ? migratedPlanData?.plan : undefined;

  const pay = useCallback(
    async (request: PlanPaymentRequest) => {
      // Holds the guard's state from before the payment. The refresh and the closing below may
      // change the context, but the choice at the end must rest on how the run began.
      const guardWasComplete = migrationGuardComplete;
      // Keys written after the spread override those of the request, so the POS plan id here
      // replaces one the checkout may have set.
      const result = await processPayment(
        { ...request, posPlanId: plan?.pos_plan_id, paymentMethodId: defaultPaymentMethod?.id ?? request.paymentMethodId },
        false,
        true,
      );
      // An unpaid or absent result goes back to the checkout unchanged: no refresh, no navigation,
      // and the wizard stays open.
      if (result?.status !== EResponseStatus.Paid) return result;
      await refreshIsUserMigrated();
      // Only an account charged per vehicle, used by its own customer, goes to the completion
      // screen. This branch returns early, so the wizard isn't closed here.
      if (!impersonatingUserId && isChargePerVehicle) {
        navToScreen(EMigrationScreens.MigrationComplete);
        return result;
      }
      handleCloseWizard();
      // Navigation to the wash tab follows only when the first-login guard was already complete.
      // In a first-login run, closing the wizard is the last step.
      if (guardWasComplete) {
        outsideNavigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId: undefined } } });
      }
      return result;
    },
    [migrationGuardComplete, processPayment, plan, defaultPaymentMethod, refreshIsUserMigrated, impersonatingUserId, isChargePerVehicle, navToScreen, handleCloseWizard],
  );

  if (!plan || !price) {
    // The server's reason exists only on a "fail" reply. A plan whose price can't be found, or a
    // reason that is empty, falls back to PLAN_NOT_FOUND_MESSAGE.
    const reason = migratedPlanData?.status === EFindPlanResultStatus.Fail ? migratedPlanData.reason : undefined;
    return <SomethingWentWrongScreen testID={TEST_IDS.MigrationMembershipConfirmPayment_Error} customText={reason || PLAN_NOT_FOUND_MESSAGE} />;
  }
  return <SubscriptionCheckoutScreen processPaymentAction={(request) => pay(request)} hideCancel confirmText="Continue" billingCycleAnchor={anchor} />;
}

/** "Final Step": the payment of the migrated plan. */
export function MigrationMembershipConfirmPayment() {
  const { searchingForMigratedPlan } = useMigrationContext();
  const texts = useMigrationDynamicText();
  const price = useMigrationMembershipProductPrice();
  const { productsKeyedById } = useProductsContext();
  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render.
  if (searchingForMigratedPlan) return <VoLoadingScreen />;
  // The own-key check keeps a product id such as "constructor" from resolving to something
  // inherited from Object.prototype. An unknown id gives undefined, passed on as null.
  const product = price && Object.hasOwn(productsKeyedById, price.product_id) ? productsKeyedById[price.product_id] : undefined;
  return (
    <MSPageContainer testID={TEST_IDS.MigrationMembershipConfirmPayment_Page} showNeedsAssistance={false}>
      <MSContentContainerWithBackground styles={{ height: 'auto' }}>
        <MSHeaderText text="Final Step" />
        {texts.POS_MIGRATION_CONFIRM_PAYMENT ? <MSSubHeaderText text={texts.POS_MIGRATION_CONFIRM_PAYMENT} styles={{ textAlign: 'center', marginTop: 10 }} /> : null}
      </MSContentContainerWithBackground>
      <View style={{ flex: 1, width: '100%' }}>
        <PlanSignupProvider initialPrice={price ?? null} initialProduct={product ?? null}>
          <MigrationMembershipConfirmPaymentForm />
        </PlanSignupProvider>
      </View>
    </MSPageContainer>
  );
}

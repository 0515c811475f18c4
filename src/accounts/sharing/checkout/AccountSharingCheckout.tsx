/*
 * Takes the list of users chosen earlier in the wizard from the route, shows what they will cost,
 * and adds them to the account when "Complete" is pressed. The member price and the invoice
 * preview are loaded separately: the price feeds both cost cards and the request, while the
 * preview feeds the total card and supplies the proration date sent with the purchase. Two local
 * flags carry the flow from there, one blocking the buttons during the request and one opening the
 * success dialog. Both "Cancel" and closing that dialog end in the same wizard-closing callback.
 */
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCloseWizard } from '../../../core/navigation/useCloseWizard';
import { PaymentMethodCard } from '../../../billing/components/PaymentMethodCard';
import { useMemberPrice } from '../../../billing/hooks/useMemberPrice';
import { PAST_DUE_ERROR } from '../../../billing/invoices/paymentErrors';
import { usePaymentContext } from '../../../billing/providers/PaymentContext';
import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../../core/enums/EBrandingImage';
import { EPopupTrigger } from '../../../core/enums/EPopupTrigger';
import { assertLog } from '../../../core/errors/assert';
import { useStateWithMounted } from '../../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { usePopupContext } from '../../../locations/providers/PopupProvider';
import { VoButton } from '../../../ui/buttons/VoButton';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { InformationModal } from '../../../ui/modal/InformationModal';
import { useErrorHandler } from '../../../ui/modal/useErrorHandler';
import { useModal } from '../../../ui/modal/useModal';
import { NeedAssistanceComponent } from '../../../ui/support/NeedAssistanceComponent';
import { SomethingWentWrongScreen } from '../../../ui/support/SomethingWentWrongScreen';
import { VoLoadState } from '../../../ui/support/VoLoadState';
import { useAccountSharing } from '../../providers/AccountSharingProvider';
import { useMemberContext } from '../../providers/MemberContext';
import { EBillingStatus } from '../../subscriptions/EBillingStatus';
import { AcountSharingWizardSteps } from '../wizard/AcountSharingWizardSteps';
import type { UserToAdd } from '../wizard/useManageAddUsers';
import { AccountSharingItemsCard } from './AccountSharingItemsCard';
import { AccountSharingTotalCard } from './AccountSharingTotalCard';
import { useAccountSharingInvoice } from './useAccountSharingInvoice';

/**
 * Route parameters of this step. The length of the list sets the quantity in the preview, and its
 * names and e-mails go into the purchase.
 */
export type LinkedAccountPaymentParams = { linkedAccountsToAdd: UserToAdd[] };

/**
 * Replaces the whole checkout when the preview hook reports that there is no invoice, so no button
 * to pay remains on screen.
 */
export const NO_INVOICE_TEXT = 'We could not add linked accounts to your current subscription. Please Contact support';
/**
 * Handed to the error handler for whatever is thrown while paying, a missing price included.
 */
export const ADD_FAILED_TEXT =
  'There was an issue adding users to your account. Verify your payment method and try again. Please contact support if this issue persists.';
const NO_PRICE_ERROR = 'Cannot purchase linked account with no matching price';

/** The checkout of the seats: what they cost, the previewed amount due now, and "Complete". */
export function AccountSharingCheckout({ route }: { route: RouteProp<{ LinkedAccountPayment: LinkedAccountPaymentParams }, 'LinkedAccountPayment'> }) {
  // Memoized because a bare `?? []` would create a new array on each render when the parameter is
  // absent, and `pay`, which depends on the list, would be rebuilt each time.
  const linkedAccountsToAdd = useMemo(() => route.params?.linkedAccountsToAdd ?? [], [route.params?.linkedAccountsToAdd]);
  assertLog(linkedAccountsToAdd.length > 0, 'Should have at least 1 linked account to add');
  const { colors } = useKitTheme();
  const { images } = useBrandingContext();
  const modal = useModal();
  const handleError = useErrorHandler();
  const closeWizard = useCloseWizard();
  const { trigger } = usePopupContext();
  const { accountUsers, addUsers, successModalTextBody } = useAccountSharing();
  const { billingStatus } = useMemberContext();
  const { defaultPaymentMethod, loadingUserPaymentInformation } = usePaymentContext();
  const { memberPrice, loading: loadingPrice } = useMemberPrice();
  // The preview only needs the number of users. With 2 users on the account and 1 in the list, it
  // is asked for a quantity of 1, the items card also gets 1, and the total card gets 2 + 1 = 3.
  const { preview, noInvoice } = useAccountSharingInvoice({ linkedAccountsToAdd });
  // True from just before the request until it fails. It disables both buttons and is left true
  // after a success, so the purchase cannot be sent again behind the success dialog.
  const [disabled, setDisabled] = useStateWithMounted(false);
  const [visible, setVisible] = useStateWithMounted(false);

  // Adds the users in one request. The order matters: billing status first, then the price, then
  // the buttons are blocked, and the dialog opens only once `addUsers` has resolved.
  const pay = useCallback(async () => {
    // An overdue account leaves before anything is sent or disabled, so the buttons work again as
    // soon as the error is dismissed.
    if (billingStatus === EBillingStatus.Overdue) {
      modal.showError(PAST_DUE_ERROR);
      return;
    }
    try {
      // Thrown inside the `try` so that it takes the same path as a failed request. It also
      // guarantees that `memberPrice.id` exists for the mapping below.
      if (!memberPrice) throw new Error(NO_PRICE_ERROR);
      setDisabled(true);
      // The proration date comes from the preview, tying the purchase to the same moment as the
      // amount on screen. Each user becomes one entry with the same price id, so two users give
      // two entries.
      await addUsers({
        prorationDate: preview.prorationDate,
        users: linkedAccountsToAdd.map(({ name, email }) => ({ name, email, priceId: memberPrice.id })),
      });
      setVisible(true);
      // Not awaited, and its rejection is swallowed: the users are already added by now, and a
      // popup failure must not end in the `catch` as a failed purchase.
      void trigger(EPopupTrigger.AddLinkedAccount).catch(() => undefined);
    } catch (error) {
      // Re-enabling the buttons after the error is shown lets the member try again with the same
      // list and preview.
      handleError(error, ADD_FAILED_TEXT);
      setDisabled(false);
    }
  }, [addUsers, billingStatus, handleError, linkedAccountsToAdd, memberPrice, modal, preview.prorationDate, setDisabled, setVisible, trigger]);

  // Has to stay below the hooks, since React needs them to run in the same order on each render.
  // The flag is also set when the price lookup ends without a price.
  if (noInvoice) return <SomethingWentWrongScreen testID={TEST_IDS.AccountSharingCheckout_SomethingWentWrongScreen} customText={NO_INVOICE_TEXT} />;

  // The load state follows the price alone; a preview still loading shows in the total card and on
  // "Complete". The items card fixes its cost at its first render, so the price must be known by
  // then, or the card would keep showing a cost of 0. "Complete" also needs a default payment
  // method.
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <AcountSharingWizardSteps step={2} />
      <VoLoadState loading={loadingPrice} spinnerTestID={TEST_IDS.AccountSharingCheckout_ActivityIndicator} spinnerContainerStyle={styles.loading}>
        <>
          <ScrollView testID={TEST_IDS.AccountSharingCheckout_ScrollView} contentContainerStyle={styles.content}>
            <View testID={TEST_IDS.AccountSharingCheckout_AccountSharingItemsCard} style={styles.card}>
              <AccountSharingItemsCard price={memberPrice} numberOfUsersToAdd={linkedAccountsToAdd.length} />
            </View>
            <View style={styles.card}>
              <AccountSharingTotalCard invoiceState={preview} price={memberPrice} numberOfUsers={(accountUsers?.length ?? 0) + linkedAccountsToAdd.length} />
            </View>
            <View testID={TEST_IDS.AccountSharingCheckout_PaymentMethodCard} style={styles.card}>
              <PaymentMethodCard />
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <VoButton testID={TEST_IDS.AccountSharingCheckout_VoButton_CloseWizard} mode="outlined" style={styles.button} disabled={disabled} onPress={closeWizard}>
              Cancel
            </VoButton>
            <VoButton
              testID={TEST_IDS.AccountSharingCheckout_VoButton_Pay}
              style={styles.button}
              disabled={!defaultPaymentMethod || preview.loading || disabled}
              loading={preview.loading || loadingUserPaymentInformation || disabled}
              onPress={() => void pay()}
            >
              Complete
            </VoButton>
          </View>
          <NeedAssistanceComponent testID={TEST_IDS.AccountSharingCheckout_NeedAssistanceComponent} />
        </>
      </VoLoadState>
      <InformationModal
        testID={TEST_IDS.AccountSharingCheckout_InformationModal}
        visible={visible}
        image={images?.[EBrandingImage.Generic]}
        titleText="Success!"
        bodyText={successModalTextBody}
        onClose={closeWizard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  card: { marginBottom: 12 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  button: { flex: 1, marginHorizontal: 4 },
});

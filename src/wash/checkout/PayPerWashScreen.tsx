/*
 * Draws the checkout of a single wash from the wash session and the checkout state hook.
 * PayPerWashScreen lets the checkout mount only once a wash type is chosen. PayPerWashCheckout
 * then passes the hook's state to decidePayPerWashScreen, which says which sections show and how
 * the button reads, while the live invoice, the setters and handleCheckout go from the hook
 * straight to the providers and the button. The discount and total cards get no props and depend
 * on the providers around them.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddRemoveDiscountsCard } from '../../billing/checkout/AddRemoveDiscountsCard';
import { CheckoutInvoiceProvider } from '../../billing/checkout/CheckoutInvoiceProvider';
import { PrepaidWashStateProvider } from '../../billing/checkout/PrepaidWashStateProvider';
import { PromoCodeStateProvider } from '../../billing/checkout/PromoCodeStateProvider';
import { TotalCard } from '../../billing/checkout/TotalCard';
import { WalletStateProvider } from '../../billing/checkout/WalletStateProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { useWashWizard } from '../providers/WashWizardProvider';
import type { AddOnRecord, WashTypeRecord } from '../WashTypeRecord';
import { decidePayPerWashScreen } from './decidePayPerWashScreen';
import { PayPerWashCards } from './PayPerWashCards';
import { usePayPerWashScreenState } from './usePayPerWashScreenState';

export type { PayPerWashParams } from './usePayPerWashScreenState';

/** "Review Your Purchase": what is bought, the invoice with its discounts and totals, and "Checkout". */
export function PayPerWashScreen() {
  const { userChoices } = useWashWizard();
  // Hooks may not follow an early return, so the checkout and its state hook live in a component
  // of their own. Should the wash type be cleared, that component unmounts and its local state
  // goes with it.
  if (!userChoices.washType) return null;
  return <PayPerWashCheckout washType={userChoices.washType} addOns={userChoices.addOns} />;
}

/**
 * Takes the wash type as a prop, so nothing below has to deal with a missing one.
 */
function PayPerWashCheckout({ washType, addOns }: { washType: WashTypeRecord; addOns: AddOnRecord[] | undefined }) {
  const insets = useSafeAreaInsets();
  const { state, amountDue, discounts, invoice: invoiceState, handleCheckout } = usePayPerWashScreenState();
  // The view holds only flags and a label; the records to draw still come from the hook.
  const view = decidePayPerWashScreen(state);
  // controlsRevision serves as the key of the promo code provider. That provider encloses the
  // prepaid and wallet providers and both cards, so a new value remounts them all, not just the
  // promo code. Moving the key further in would leave the outer controls with their old choices.
  const { invoice, validateCoupon, loadingInvoice, prepaidWashState, useWalletBalance, controlsRevision } = invoiceState;

  // The purchase list asks for amountDue besides the flag, since the flag alone does not tell
  // TypeScript that the record is there. The footer stands outside the ScrollView, so the button
  // stays in reach however long the list grows. Its bottom padding is 12 plus the safe area inset:
  // an inset of 34 gives 46.
  return (
    <View style={styles.screen}>
      <ScrollView testID={TEST_IDS.PayPerWashScreen_ScrollView} contentContainerStyle={styles.content}>
        <VoBanner style={styles.banner} />
        {view.purchaseList && amountDue ? <PayPerWashCards washType={washType} addOns={addOns} amountDue={amountDue} /> : null}
        {view.invoiceCards ? (
          <CheckoutInvoiceProvider invoice={invoice} discounts={discounts} validateCoupon={validateCoupon} loading={loadingInvoice}>
            {/* A refused change starts the controls again from the choices the invoice holds. */}
            <PromoCodeStateProvider key={controlsRevision} initial={{ codeState: invoiceState.codeState }} set={invoiceState.setPromoCode}>
              <PrepaidWashStateProvider initial={prepaidWashState} set={invoiceState.setPrepaidWashState}>
                <WalletStateProvider initial={{ useWalletBalance: useWalletBalance.useWalletBalance }} set={invoiceState.setUseWalletBalance}>
                  <View style={styles.card}>
                    <AddRemoveDiscountsCard />
                  </View>
                  <View style={styles.card}>
                    <TotalCard />
                  </View>
                </WalletStateProvider>
              </PrepaidWashStateProvider>
            </PromoCodeStateProvider>
          </CheckoutInvoiceProvider>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <VoButton testID={TEST_IDS.PayPerWashScreen_VoButton_Checkout} loading={view.checkoutButton.busy} disabled={view.checkoutButton.busy} onPress={() => void handleCheckout()}>
          {view.checkoutButton.label}
        </VoButton>
      </View>
    </View>
  );
}

/**
 * The footer's bottom padding is missing here because it depends on the inset and is set while
 * drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 24 },
  banner: { alignSelf: 'center', marginVertical: 12 },
  card: { width: '100%', marginTop: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
});

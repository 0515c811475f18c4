/*
 * Lays out what the buyer is about to pay for: the chosen promotion, the wallet credit and the
 * invoice totals. The purchase details and discount come from the purchase context, while the
 * invoice comes in as a prop and is handed to the shared TotalCard through
 * CheckoutInvoiceProvider. The card is also wrapped in promo code and prepaid state providers,
 * which get fixed values here.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CheckoutInvoiceProvider } from '../../billing/checkout/CheckoutInvoiceProvider';
import { PrepaidWashStateProvider } from '../../billing/checkout/PrepaidWashStateProvider';
import { PromoCodeStateProvider } from '../../billing/checkout/PromoCodeStateProvider';
import { TotalCard } from '../../billing/checkout/TotalCard';
import type { Invoice } from '../../billing/invoices/invoiceTypes';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { usePrepaidWashPurchaseContext } from '../purchase/PrepaidWashPurchaseContext';
import { PrepaidWashSummaryCard } from '../recipients/PrepaidWashSummaryCard';
import { AddRemoveWalletBalanceCard } from './AddRemoveWalletBalanceCard';

/**
 * Stands in for the setters the two state providers ask for; changes sent to them are dropped.
 */
const ignore = () => undefined;
/**
 * Tells the shared totals that no prepaid wash pays for this invoice, since washes are being
 * bought here, not used.
 */
const NO_PREPAID = { prepaidWashApplied: false, prepaidWashAvailable: false, washTypeName: '' };

/** The summary, the wallet card and the totals of the purchase's invoice. */
export function PrepaidWashPurchaseCheckoutSummary({ invoice }: { invoice: Invoice | undefined }) {
  const { height } = useWindowDimensions();
  const { configurableTextsKeyed } = useBrandingContext();
  const { purchaseDetails, discount } = usePrepaidWashPurchaseContext();
  // The promotion and wash type are read from the details below, so nothing else can be drawn
  // until they exist.
  if (!purchaseDetails) {
    return <VoLoadState loading spinnerTestID={TEST_IDS.PrepaidWashPurchaseCheckoutSummary_Loading} spinnerContainerStyle={styles.centre} />;
  }
  // With no configured name the label reads "Prepaid Wash Discount".
  const label = `${configurableTextsKeyed[EConfigurableText.PrepaidWashesName] ?? 'Prepaid Wash'} Discount`;
  const { promotion, washTypeAndQuantityDetail } = purchaseDetails;
  // A missing invoice does not hold back the summary: only the totals are put in their loading
  // state, through loading={!invoice}.
  return (
    <View testID={TEST_IDS.PrepaidWashPurchaseCheckoutSummary_Summary}>
      <VoBanner style={{ height: height / 10 }} />
      <View style={styles.card}>
        <PrepaidWashSummaryCard promotion={promotion} washTypeAndQuantity={washTypeAndQuantityDetail} priceTextOverride={`# of Washes: ${washTypeAndQuantityDetail.washQuantity}`} />
      </View>
      <View style={styles.card}>
        <AddRemoveWalletBalanceCard />
      </View>
      <CheckoutInvoiceProvider invoice={invoice ?? null} discounts={discount} discountsLabel={label} loading={!invoice}>
        <PromoCodeStateProvider initial={{}} set={ignore}>
          <PrepaidWashStateProvider initial={NO_PREPAID} set={ignore}>
            <View style={styles.card}>
              <TotalCard />
            </View>
          </PrepaidWashStateProvider>
        </PromoCodeStateProvider>
      </CheckoutInvoiceProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  card: { marginHorizontal: 16, marginTop: 12 },
});

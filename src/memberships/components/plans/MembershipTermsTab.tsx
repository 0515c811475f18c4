/*
 * Lists the payment terms of the selected product and writes the pressed one back to the sign-up
 * state. Amounts come from usePriceWithAmount and savings from calculateSavings, and the two are
 * matched by price id.
 */
import React, { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { formatInterval } from '../../../billing/pricing/formatInterval';
import { VoLoadingScreen } from '../../../ui/animations/VoLoadingScreen';
import { VoText } from '../../../ui/text/VoText';
import { calculateSavings, isShownSaving } from '../../hooks/calculateSavings';
import { usePriceWithAmount } from '../../hooks/usePriceWithAmount';
import { usePlanSignup } from '../../providers/PlanSignupContext';
import { PriceButton } from './PriceButton';

/** The "Terms" step: one button per price of the chosen plan level, with its saving. */
export function MembershipTermsTab({ children }: { children?: ReactNode }) {
  const { selectedProduct, selectedPrice, setSelectedPrice } = usePlanSignup();
  const prices = usePriceWithAmount(selectedProduct?.prices);
  const savings = useMemo(() => calculateSavings(selectedProduct?.prices ?? []), [selectedProduct]);
  // Tested after the hooks, which must run in the same order on each render; that is why they
  // accept a missing product.
  if (!selectedProduct) return <VoLoadingScreen />;

  return (
    <View style={{ width: '100%', paddingHorizontal: 16, paddingBottom: 24 }}>
      <VoText.Bold style={{ fontSize: 21, textAlign: 'center', marginTop: 8 }}>{selectedProduct.name}</VoText.Bold>
      {children}
      <VoText style={{ marginVertical: 12 }}>How would you like to pay?</VoText>
      {(prices ?? []).map((price) => {
        // An override replaces the interval label and also hides the amount and the saving. The
        // price still counts in calculateSavings, so it can set the level the other terms are
        // measured against.
        const override = price.metadata?.PaymentTermLabelOverride;
        const saving = savings[price.id];
        return (
          <PriceButton
            key={price.id}
            style={{ marginBottom: 12 }}
            selected={selectedPrice?.id === price.id}
            amount={override ? undefined : price.amount || 0}
            savings={override || !isShownSaving(saving) ? undefined : saving}
            onPress={() => setSelectedPrice(price)}
          >
            {override || formatInterval(price.interval_type, price.interval_count)}
          </PriceButton>
        );
      })}
    </View>
  );
}

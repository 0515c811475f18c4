/*
 * Puts a heading above the card choice and words it by billing status, so an overdue member learns
 * that the last payment failed. It passes nothing down: `PaymentMethodSelection` reads the same
 * member context itself, which keeps the heading and its button label in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EBillingStatus, useMemberContext } from '../../accounts/providers/MemberProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';
import { PaymentMethodSelection } from './PaymentMethodSelection';

/**
 * The line break inside the overdue text is deliberate layout: the failure goes on the first line,
 * the remedy on the second.
 */
const SELECTOR_HEADINGS = {
  regular: 'Select a payment method for this plan.',
  overdue: 'Your recent payment failed. \n Retry or select a new payment method.',
} as const;

/** The bottom sheet in which the member picks the card of the selected membership. */
export function PaymentSelector() {
  const { billingStatus } = useMemberContext();
  return (
    <View>
      <VoText.Bold testID={TEST_IDS.PaymentSelector_VoText_Heading} size={16} style={styles.heading}>
        {billingStatus === EBillingStatus.Overdue ? SELECTOR_HEADINGS.overdue : SELECTOR_HEADINGS.regular}
      </VoText.Bold>
      <PaymentMethodSelection />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', padding: 16 },
});

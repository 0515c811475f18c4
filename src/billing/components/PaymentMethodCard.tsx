/*
 * Draws the payment row of a checkout and decides what a press on it does. The payment context
 * supplies the saved cards and their loading state, and `useShownPaymentMethod` picks the one to
 * display. With a card, a press navigates to the card screen; without one, it runs the caller's
 * action or opens the Stripe setup sheet. The same press handler is also run once by an effect
 * when the loaded list turns out to be empty, unless Google Pay is offered as an alternative.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import { useSetupIntents } from '../hooks/useSetupIntents';
import { ESetupIntentStrategy } from '../payments/ESetupIntentStrategy';
import { useShownPaymentMethod } from '../hooks/useShownPaymentMethod';
import { usePaymentContext } from '../providers/PaymentContext';
import { useStripeContext } from '../providers/StripeContext';
import { CheckoutScreenCard } from './CheckoutScreenCard';
import { GooglePaySetupIntentButton } from './GooglePaySetupIntentButton';
import { useGetPaymentMethodDetails } from './useGetPaymentMethodDetails';

export interface PaymentMethodCardProps {
  /** Replaces the add-card sheet when the customer has no card. */
  addCardAction?: () => void;
}

/**
 * The "Payment Method" row of a checkout: the card in use (the default, else the first saved one) with
 * "Change", or "No saved payment methods" with "Add". A customer without any card is taken to adding
 * one by itself, once per visit.
 */
export function PaymentMethodCard({ addCardAction }: PaymentMethodCardProps) {
  const { colors } = useKitTheme();
  const navigation = useRootNavigation();
  const { userPaymentMethods, loadingUserPaymentInformation } = usePaymentContext();
  const { isGooglePaySupported } = useStripeContext();
  const { impersonatingUserId } = useUserImpersonation();
  const { openSetupIntentPaymentSheet, loadingSetupIntentSheet } = useSetupIntents();
  // While this is true the row does not open the add-card flow by itself, so the customer can
  // choose between "Add" and Google Pay.
  const googlePayOffered = isGooglePaySupported && !impersonatingUserId;
  const shownMethod = useShownPaymentMethod();
  const { CardImage, cardBrand, cardLast4 } = useGetPaymentMethodDetails(shownMethod, { width: 50, height: 33 });

  // The shown card is tested first, so `addCardAction` matters only for a customer without one. A
  // caller that passes it takes over adding completely; the Stripe sheet is then not opened from
  // here.
  const press = useCallback(() => {
    if (shownMethod) navigation.navigate('UpdateCreditCard');
    else if (addCardAction) addCardAction();
    // The hook has shown and reported what went wrong; nothing more to do here.
    else void openSetupIntentPaymentSheet(ESetupIntentStrategy.Stripe, false).catch(() => undefined);
  }, [shownMethod, navigation, addCardAction, openSetupIntentPaymentSheet]);

  // Holds the newest `press` so that the opening effect below can call it without listing it as a
  // dependency. Otherwise each new handler, for example after an inline `addCardAction` changes,
  // would run that effect again.
  const pressRef = useRef(press);
  // Has no dependency list, so it runs after every render. It must stay above the opening effect:
  // React runs effects in order, and the ref is then current when that one reads it.
  useEffect(() => {
    pressRef.current = press;
  });
  // A ref and not state, because setting it needs no new render. It lasts as long as the mounted
  // component, so a new mount may open the flow again.
  const autoOpened = useRef(false);
  // An undefined list means the cards are not known yet, which is different from having none. Only
  // a list of length 0 counts, so nothing opens too early.
  const hasNoCards = userPaymentMethods !== undefined && userPaymentMethods.length === 0;
  useEffect(() => {
    if (autoOpened.current || loadingUserPaymentInformation || googlePayOffered || !hasNoCards) return;
    // Set before the call, so closing the add-card sheet without saving, followed by a reload of
    // the still empty list, does not open it again.
    autoOpened.current = true;
    pressRef.current();
  }, [loadingUserPaymentInformation, googlePayOffered, hasNoCards]);

  return (
    <Pressable testID={TEST_IDS.PaymentMethodCard_Pressable} onPress={press} accessibilityRole="button">
      <CheckoutScreenCard testID={TEST_IDS.PaymentMethodCard_CheckoutScreenCard} loading={loadingSetupIntentSheet || loadingUserPaymentInformation}>
        <VoText.Bold testID={TEST_IDS.PaymentMethodCard_VoText_PaymentMethod} size={16}>
          Payment Method
        </VoText.Bold>
        {shownMethod ? (
          <View style={styles.row}>
            <CardImage />
            <VoText testID={TEST_IDS.PaymentMethodCard_VoText_BrandLastFour} style={styles.grow}>
              {`${cardBrand} •••• ${cardLast4 ?? ''}`}
            </VoText>
            <VoText.Bold testID={TEST_IDS.PaymentMethodCard_VoText_ChangeLink} style={{ color: colors.primary }}>
              Change
            </VoText.Bold>
          </View>
        ) : (
          <>
            <View style={styles.row}>
              <Icon name="alert-circle-outline" iconColor={colors.error} />
              <VoText testID={TEST_IDS.PaymentMethodCard_VoText_NoSavedPayMeds} style={styles.grow}>
                No saved payment methods
              </VoText>
              <VoText.Bold testID={TEST_IDS.PaymentMethodCard_VoText_Add} style={{ color: colors.primary }}>
                Add
              </VoText.Bold>
            </View>
            {googlePayOffered ? <GooglePaySetupIntentButton height={40} /> : null}
          </>
        )}
      </CheckoutScreenCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  grow: { flex: 1 },
});

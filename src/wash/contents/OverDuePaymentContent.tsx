/*
 * Tells a user that a payment failed, taking the wording from the tenant's configurable texts with
 * a built-in text behind each. The account data decides both what is rendered and where the button
 * leads: only a primary account holder gets a button, and per-vehicle charging turns its target
 * from the User Settings page to the vehicle editor. What is exported is this notice inside the
 * shared page frame, which adds the scrolling, the banner and the assistance entry.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { useOpenMenuScreen } from '../../core/navigation/useOpenMenuScreen';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { WideButton } from '../../ui/buttons/WideButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { textOr } from './washScreenTexts';
import { withScrollViewAndBanner } from './withScrollViewAndBanner';

const PAYMENT_FAILED_HEADER = 'Payment Failed';
export const PAYMENT_FAILED_MESSAGE = 'Please go to User Settings to update your payment information.';
export const PAYMENT_FAILED_BUTTON = 'User Settings';
/**
 * Used only when the tenant text is absent: this message is looked up with `emptyFallsBack` false,
 * so an empty tenant text shows nothing, whereas the other three texts replace an empty one too.
 */
const PAYMENT_FAILED_NON_PRIMARY = 'The primary account holder needs to update their payment method.';

function OverDuePayment() {
  const { colors } = useKitTheme();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { isPrimaryAccountHolder, isChargePerVehicle } = useAccountData();
  const navigation = useRootNavigation();
  // The menu stack keeps its option list below the settings page, so its back arrow leads there.
  const openMenuScreen = useOpenMenuScreen();
  // With `isChargePerVehicle` true, a press goes through the root navigation to the Edit Vehicle
  // screen nested in GarageRoot. A falsy value takes the menu helper instead, so an account
  // without the flag ends up in User Settings.
  const openPaymentSettings = () =>
    isChargePerVehicle ? navigation.navigate('GarageRoot', { screen: 'Edit Vehicle' }) : openMenuScreen(EMenuNavigationKey.UserSettings);
  return (
    <>
      <VoText.Bold testID={TEST_IDS.OverDuePaymentContent_VoTitle} style={[styles.heading, { color: colors.error }]}>
        {textOr(texts[EConfigurableText.PaymentFailedHeaderText], PAYMENT_FAILED_HEADER, true)}
      </VoText.Bold>
      {isPrimaryAccountHolder ? (
        <>
          <VoText testID={TEST_IDS.OverDuePaymentContent_VoText} style={styles.text}>
            {textOr(texts[EConfigurableText.PaymentFailedMessage], PAYMENT_FAILED_MESSAGE, true)}
          </VoText>
          <WideButton testID={TEST_IDS.OverDuePaymentContent_WideButton} onPress={openPaymentSettings}>
            {textOr(texts[EConfigurableText.PaymentFailedButton], PAYMENT_FAILED_BUTTON, true)}
          </WideButton>
        </>
      ) : (
        <VoText testID={TEST_IDS.OverDuePaymentContent_VoText} style={styles.text}>
          {textOr(texts[EConfigurableText.PaymentFailedMessageNonPrimary], PAYMENT_FAILED_NON_PRIMARY, false)}
        </VoText>
      )}
    </>
  );
}

/** The failed-payment notice: the primary holder is sent to update the payment, other users are told to ask them. */
export const OverDuePaymentContent = withScrollViewAndBanner(OverDuePayment);

const styles = StyleSheet.create({
  heading: { fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center' },
});

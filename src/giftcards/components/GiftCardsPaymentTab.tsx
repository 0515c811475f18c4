/*
 * Lets the user check a gift card before paying and then reports how the purchase ended. The
 * recipient's data comes from the surrounding form, while the invoice, the payment and its outcome
 * come from one hook. A spinner replaces the whole step until the invoice has loaded. After the
 * payment, a created card opens the success modal, and a card whose e-mail failed mounts the error
 * modal instead of relying on a visibility flag. Closing the success modal goes back to the start
 * of the gift-card screens.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useFormContext } from 'react-hook-form';

import { toDollars } from '../../billing/pricing/toDollars';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { AccountCreditsRow } from '../../memberships/components/checkout/priceRows';
import { VoPriceRow } from '../../memberships/components/checkout/VoPriceRow';
import { UsSectionContainer } from '../../settings/components/UsSectionContainer';
import { UsSectionTitle } from '../../settings/components/UsSectionTitle';
import { UsSectionTitleContainer } from '../../settings/components/UsSectionTitleContainer';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { InformationModal } from '../../ui/modal/InformationModal';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoText } from '../../ui/text/VoText';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { giftCardAppliedBalance, giftCardTotal } from '../giftCardTotal';
import { sendModalBody } from '../giftCardTexts';
import { useGiftCardInvoice, type GiftCardSendValues } from '../hooks/useGiftCardInvoice';
import { useGiftCardsNavigation } from '../hooks/useGiftCardsNavigation';
import { EmailNotSentModal } from './EmailNotSentModal';
import { WhatHappensInfo } from './WhatHappensInfo';

/** The review step: the recipient, the server's invoice, and the purchase. */
export function GiftCardsPaymentTab({ handleCancel }: { handleCancel: () => void }) {
  const { images, configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  // Needs the form provider of the purchase around it, since the values were entered in another
  // step.
  const { getValues } = useFormContext<GiftCardSendValues>();
  // The initializer runs once, so this is a snapshot of the form taken at mount. It does not
  // follow later edits: a changed address shows up here after the step has been mounted again.
  const [values] = useState(() => getValues());
  // The two cards stand for different outcomes: one drives the success modal, the other the e-mail
  // failure modal. Both are unset until a purchase has produced them.
  const { invoice, processPayment, paying, loadingInvoice, createdGiftCard, giftCardNoEmail } = useGiftCardInvoice();
  // Serves as both the success modal's close handler and its button's action, so each way out
  // leads to the same place.
  const { backToStart } = useGiftCardsNavigation();
  const image = images[EBrandingImage.GiftCards] as ImageSourcePropType;
  // Stays true after the card is created, not just while paying. Otherwise both buttons would
  // become active again behind the success modal, and a second purchase could be started.
  const locked = paying || !!createdGiftCard;

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, with or without the spinner.
  if (loadingInvoice) return <VoLoadState loading spinnerTestID={TEST_IDS.GiftCardsPaymentTab_ActivityIndicator} spinnerSize={100} spinnerContainerStyle={styles.loading} />;

  // The price rows appear when there is an invoice. For a subtotal of 2500 cents and a balance
  // going from -1000 to 0, the first row reads $25.00, the credits row stands for 1000 cents, and
  // the total is $15.00. A missing subtotal counts as 0. The message row is likewise left out when
  // the message is empty.
  return (
    <UsSectionContainer>
      <UsSectionTitleContainer>
        <UsSectionTitle>Verify Recipient &amp; Payment Method</UsSectionTitle>
      </UsSectionTitleContainer>
      <View style={styles.row}>
        <VoText>Email:</VoText>
        <VoText.Bold>{values.email}</VoText.Bold>
      </View>
      {values.message ? (
        <View style={styles.row}>
          <VoText>Message:</VoText>
          <VoText.Bold style={styles.message}>{values.message}</VoText.Bold>
        </View>
      ) : null}
      {invoice ? (
        <View style={styles.prices}>
          <VoPriceRow left={{ text: 'Gift Card:' }} right={{ text: toDollars(invoice.subtotal ?? 0) }} />
          {/* The balance the server took off, so that the rows add up to the total (hidden at 0). */}
          <AccountCreditsRow appliedBalance={giftCardAppliedBalance(invoice)} />
          <VoSeparator />
          <VoPriceRow left={{ text: 'Total:', isBold: true }} right={{ text: toDollars(giftCardTotal(invoice)), isBold: true }} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <VoButton testID={TEST_IDS.GiftCardsPaymentTab_VoButton_Cancel} mode="outlined" color={colors.accent} disabled={locked} style={styles.button} onPress={handleCancel}>
          Cancel
        </VoButton>
        <VoFormSubmitButton
          testID={TEST_IDS.GiftCardsPaymentTab_VoFormSubmitButton_Purchase}
          checkIsDirty={false}
          disabled={locked}
          loading={paying}
          style={styles.button}
          submitFormAction={() => processPayment()}
        >
          Purchase
        </VoFormSubmitButton>
      </View>
      <WhatHappensInfo />
      {giftCardNoEmail ? <EmailNotSentModal giftCard={giftCardNoEmail} /> : null}
      <InformationModal
        testID={TEST_IDS.GiftCardsPaymentTab_InformationModal}
        visible={!!createdGiftCard}
        image={image}
        titleText={configurableTextsKeyed[EConfigurableText.GiftCardSendTitle] ?? undefined}
        bodyText={sendModalBody(configurableTextsKeyed[EConfigurableText.GiftCardSendBody], createdGiftCard)}
        onClose={backToStart}
      >
        <VoButton testID={TEST_IDS.GiftCardsPaymentTab_VoButton_Close} color={colors.accent} style={styles.close} onPress={backToStart}>
          Close
        </VoButton>
      </InformationModal>
    </UsSectionContainer>
  );
}

/**
 * The message takes the rest of its row through flex, so a long text wraps beside its label
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  message: { flex: 1, textAlign: 'right', marginLeft: 12 },
  prices: { marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: '48%', marginBottom: 0 },
  close: { marginTop: 16, alignSelf: 'center', minWidth: 120 },
});

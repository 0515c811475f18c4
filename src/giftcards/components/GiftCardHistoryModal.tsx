/*
 * Shows a gift card in a modal and, where its address may still be edited, runs the resend of its
 * code. Two modals take turns: the details modal with the form, and a result modal for the
 * outcome. A submit remembers the typed address, calls the API, and then either hands the updated
 * card to the parent or holds an error. The held error and the result flag together decide which
 * modal is visible, so both must be cleared before the details can come back.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BALANCE_TYPE } from '../../billing/wallet/balance';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { UserContext } from '../../signin/providers/UserContext';
import { SummaryBalance } from '../../ui/cards/SummaryBalance';
import { SummaryCard } from '../../ui/cards/SummaryCard';
import { FormComponent } from '../../ui/forms/FormComponent';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { VoFormTextInput } from '../../ui/forms/VoFormTextInput';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { ActionCompleteModal } from '../../ui/modal/ActionCompleteModal';
import type { ActionCompleteError } from '../../ui/modal/ModalContext';
import { errorMessageForUser, GENERIC_FAILURE_MESSAGE } from '../../ui/modal/useErrorHandler';
import { VoKeyboardAwareModal } from '../../ui/modal/VoKeyboardAwareModal';
import { VoText } from '../../ui/text/VoText';
import type { GiftCard } from '../api/giftCardTypes';
import { useGiftCardsApi } from '../api/useGiftCardsApi';
import { giftCardDetails } from '../giftCardRows';
import { EMAIL_NOT_SENT, EMAIL_NOT_SENT_DEFAULT, EMAIL_SENT } from '../giftCardTexts';

export interface GiftCardHistoryModalProps {
  /**
   * Undefined keeps the details modal closed and its content unrendered; the parent opens the
   * modal by setting a card.
   */
  giftCard: GiftCard | undefined;
  /**
   * Receives the card from the server's reply, and is called just when that reply both reports the
   * e-mail as sent and carries a card.
   */
  setUpdatedGiftCardDetails: (card: GiftCard) => void;
  onClose: () => void;
}

/** A failure as the result shows it: its own message, unless that is only the request's address. */
function heldErrorOf(error: unknown): ActionCompleteError {
  // The generic text is swapped for undefined, while the surrounding object is still returned. The
  // result modal thus still gets a non-null error, which marks a failure, and the default text is
  // passed to it separately.
  const message = errorMessageForUser(error);
  return { message: message === GENERIC_FAILURE_MESSAGE ? undefined : message };
}

/** The details of one gift card; the buyer of a card not yet credited may correct the address and send the code again. */
export function GiftCardHistoryModal({ giftCard, setUpdatedGiftCardDetails, onClose }: GiftCardHistoryModalProps) {
  const { images } = useBrandingContext();
  const { currentMobileUser } = useContext(UserContext);
  const { resend } = useGiftCardsApi();
  const [sending, setSending] = useStateWithMounted(false);
  const [resultShown, setResultShown] = useStateWithMounted(false);
  // Non-null from a failed resend until the user leaves the failure result. It also keeps the
  // details modal hidden during that time.
  const [heldError, setHeldError] = useState<ActionCompleteError | null>(null);
  // The modal's content (and its form) goes while the result shows: an address typed before a failed
  // resend is kept here, so it is still there after "Back".
  const [typedEmail, setTypedEmail] = useState<{ cardId: number; email: string } | undefined>(undefined);

  // What is shown depends on the signed-in user: without an external id the user counts as neither
  // buyer nor redeemer, so the e-mail part is null and no resend form appears.
  const details = giftCard ? giftCardDetails(giftCard, currentMobileUser?.external_id__c) : undefined;

  // Runs on submit of the form. Failures end up in the held error instead of being thrown to the
  // form, so the steps after the try block run in either case.
  const resendEmail = async (values: Record<string, unknown>) => {
    if (!giftCard) return;
    // Stored before the request, because the form unmounts once the result shows. The card's id is
    // kept with it, so an address typed for card 7 is not offered as the default for card 8.
    setTypedEmail({ cardId: giftCard.id, email: String(values.email ?? '') });
    setSending(true);
    try {
      const reply = await ErrorUtility.watchError(() => resend(giftCard.id, String(values.email ?? '')));
      // Both parts are needed: a reply that claims success but brings no card is treated as a
      // failure, since the parent would have nothing to update with.
      if (reply.emailSent && reply.card) setUpdatedGiftCardDetails(reply.card);
      else setHeldError({ message: EMAIL_NOT_SENT });
    } catch (error) {
      setHeldError(heldErrorOf(error));
    }
    // Reached after success and failure alike, so the button cannot stay in its loading state. The
    // result is shown last, when the held error already tells which outcome to display.
    setSending(false);
    setResultShown(true);
  };

  return (
    <>
      <VoKeyboardAwareModal visible={!!giftCard && !heldError && !resultShown} onClose={onClose} testID={TEST_IDS.GiftCardHistoryModal_VoKeyboardAwareModal}>
        {giftCard && details ? (
          <FormComponent key={giftCard.id}>
            <SummaryCard title="Gift Card Value" imageSource={images[EBrandingImage.GiftCards] as ImageSourcePropType}>
              <SummaryBalance balance={{ type: BALANCE_TYPE.Credit, value: { value: giftCard.value_in_cents ?? 0, type: 'Cents' } }} />
            </SummaryCard>
            <View style={styles.rows}>
              {details.rows.map((row) => (
                <View key={row.label} testID={TEST_IDS.GiftCardHistoryModal_Row} style={styles.row}>
                  <VoText>{row.label}</VoText>
                  <VoText.Bold>{row.value}</VoText.Bold>
                </View>
              ))}
              {details.email && !details.email.editable ? (
                <View testID={TEST_IDS.GiftCardHistoryModal_Row} style={styles.row}>
                  <VoText>Email:</VoText>
                  <VoText.Bold>{details.email.value}</VoText.Bold>
                </View>
              ) : null}
            </View>
            {details.email?.editable ? (
              <>
                <VoFormTextInput
                  testID={TEST_IDS.GiftCardHistoryModal_FormRowInput_Email}
                  name="email"
                  placeholder="Email"
                  icon="email"
                  defaultValue={typedEmail?.cardId === giftCard.id ? typedEmail.email : details.email.initialValue}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  blurOnSubmit
                  rules={{ required: { value: true, message: 'Required' }, pattern: VoFormValidation.EMAIL_PATTERN }}
                />
                <VoFormSubmitButton
                  testID={TEST_IDS.GiftCardHistoryModal_VoFormSubmitButton_Resend}
                  checkIsDirty={false}
                  disabled={sending}
                  loading={sending}
                  submitFormAction={resendEmail}
                >
                  Resend Email
                </VoFormSubmitButton>
              </>
            ) : null}
          </FormComponent>
        ) : null}
      </VoKeyboardAwareModal>
      <ActionCompleteModal
        visible={resultShown}
        error={heldError}
        successTextTitle={EMAIL_SENT}
        successTextButton="Close"
        successAction={() => setResultShown(false)}
        errorAction={() => {
          // Both values are reset here because either of them alone would keep the details modal
          // hidden. The success action resets just the flag, as no error is held then.
          setResultShown(false);
          setHeldError(null);
        }}
        defaultErrorText={EMAIL_NOT_SENT_DEFAULT}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rows: { marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
});

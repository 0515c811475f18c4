/*
 * Takes a gift-card code, sends it and ends in one of three ways: a congratulation modal, an error
 * on the code field, or the general error message. The submit button hands the form's values and
 * tools to the handler, whose state in turn drives the button and the modal. The modal is open
 * exactly while a success body is set, and closing it also returns to the home. Title, hint and
 * texts draw on the branding data.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { fillPlaceholders, TEXT_PLACEHOLDERS } from '../../core/texts/fillPlaceholders';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { FormComponent } from '../../ui/forms/FormComponent';
import { FormRow } from '../../ui/forms/FormRow';
import type { FormTools } from '../../ui/forms/FormTools';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { InformationModal } from '../../ui/modal/InformationModal';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { VoText } from '../../ui/text/VoText';
import { useGiftCardsApi } from '../api/useGiftCardsApi';
import { CODE_INVALID, REDEEM_FAILED, REDEEM_HINT_DEFAULT, REDEEM_SUCCESS_TITLE, redeemModalBody, redeemTitle } from '../giftCardTexts';
import { useGiftCardsNavigation } from '../hooks/useGiftCardsNavigation';

/**
 * Kept outside the component, so the input receives the same formatter on each render.
 */
const toUpperCase = (text: string) => text.toUpperCase();

/** Redeems a gift-card code into the user's balance. */
export function GiftCardsRedeemScreen() {
  const { info, images, configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  const { redeem } = useGiftCardsApi();
  const { backToStart } = useGiftCardsNavigation();
  const handleError = useErrorHandler();
  const [loading, setLoading] = useStateWithMounted(false);
  // Undefined means that the modal is closed. Visibility is tested against undefined, so even an
  // empty body would open it.
  const [successBody, setSuccessBody] = useStateWithMounted<string | undefined>(undefined);
  const image = images[EBrandingImage.GiftCards] as ImageSourcePropType;
  // An empty configured text falls back to the default as well, which ?? would not do. The hint
  // serves as both label and placeholder.
  const hint = configurableTextsKeyed[EConfigurableText.GiftCardRedeemScreenHintText] || REDEEM_HINT_DEFAULT;
  // When this is unset or empty, the paragraph is not drawn at all.
  const screenText = configurableTextsKeyed[EConfigurableText.GiftCardsRedeemScreen];

  const redeemCode = async (values: FieldValues, { setError }: FormTools) => {
    const code = String(values.code ?? '').toUpperCase();
    setLoading(true);
    try {
      // Awaited inside the try, so that a rejected call reaches the catch below instead of
      // escaping the handler.
      const reply = await ErrorUtility.watchError(() => redeem(code));
      if (reply.success) {
        // Setting the body is what opens the modal; there is no separate flag to keep in step.
        setSuccessBody(redeemModalBody(configurableTextsKeyed[EConfigurableText.GiftCardsRedeemModal], reply.card, info?.name));
      } else {
        // An answer without success is not treated as a failed call: the message goes to the code
        // field, which keeps its value and takes the focus.
        setError('code', { type: 'server', message: CODE_INVALID }, { shouldFocus: true });
      }
    } catch (error) {
      // Reported already; the button comes back and the user hears why nothing happened.
      handleError(error, REDEEM_FAILED);
    } finally {
      // Runs after a success, a refusal and a failure alike; without it the button would stay
      // disabled and loading.
      setLoading(false);
    }
  };

  // Shared by the modal's own dismissal and its Close button, so either way clears the body and
  // goes back to the home.
  const closeSuccess = () => {
    setSuccessBody(undefined);
    backToStart();
  };

  return (
    <VoKeyboardAwareScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image source={image} resizeMode="contain" style={styles.image} />
      <VoText.Bold testID={TEST_IDS.GiftCardsRedeemScreen_VoTextBold_Title} size={20} style={styles.centred}>
        {redeemTitle(info?.name)}
      </VoText.Bold>
      {screenText ? (
        <VoText style={styles.centred}>{fillPlaceholders(screenText, { [TEXT_PLACEHOLDERS.BusinessName]: info?.name ?? '' })}</VoText>
      ) : null}
      <View style={styles.form}>
        <FormComponent>
          <FormRow>
            <FormRow.Input
              testID={TEST_IDS.GiftCardsRedeemScreen_FormRowInput_Code}
              name="code"
              label={hint}
              placeholder={hint}
              icon="ticket"
              autoCapitalize="characters"
              formatValue={toUpperCase}
              blurOnSubmit
              rules={{ required: { value: true, message: 'Required' } }}
            />
          </FormRow>
          <VoFormSubmitButton testID={TEST_IDS.GiftCardsRedeemScreen_VoFormSubmitButton_Redeem} loading={loading} disabled={loading} submitFormAction={redeemCode}>
            Redeem
          </VoFormSubmitButton>
        </FormComponent>
      </View>
      <InformationModal
        testID={TEST_IDS.GiftCardsRedeemScreen_InformationModal}
        visible={successBody !== undefined}
        image={image}
        titleText={REDEEM_SUCCESS_TITLE}
        bodyText={successBody}
        onClose={closeSuccess}
      >
        <VoButton testID={TEST_IDS.GiftCardsRedeemScreen_VoButton_Close} color={colors.accent} style={styles.close} onPress={closeSuccess}>
          Close
        </VoButton>
      </InformationModal>
    </VoKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, alignItems: 'center', padding: 20 },
  image: { width: '75%', height: 200 },
  centred: { textAlign: 'center', marginVertical: 8 },
  form: { width: '100%', maxWidth: 400, marginTop: 12 },
  close: { marginTop: 16, alignSelf: 'center', minWidth: 120 },
});

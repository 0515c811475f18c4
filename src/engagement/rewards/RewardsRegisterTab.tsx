/*
 * Asks whether the user has a physical card, then mounts the matching fields and the submit
 * button. RegisterFields and RegisterSubmitButton watch that answer through the form context, so
 * they must be rendered inside FormComponent. A valid submit goes through useFormComponentSubmit
 * to the submit callback, which sends one of two requests. A refusal goes back onto a field, and a
 * request that throws opens the error modal.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useWatch, type FieldValues } from 'react-hook-form';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { FormComponent } from '../../ui/forms/FormComponent';
import type { FormSubmitAction, FormTools } from '../../ui/forms/FormTools';
import { useFormComponentSubmit } from '../../ui/forms/useFormComponentSubmit';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { PasswordInput } from '../../ui/forms/PasswordInput';
import { Select } from '../../ui/forms/Select';
import { VoFormTextInput } from '../../ui/forms/VoFormTextInput';
import { useModal } from '../../ui/modal/useModal';
import { VoText } from '../../ui/text/VoText';
import { useKrsContext } from '../providers/KrsProvider';
import { isValidCardNumber, isValidPin, pinsMatch } from './krsFieldRules';
import type { RewardsConnectTab } from './RewardsSignInTab';
import { decorativeAdornment } from '../../ui/forms/decorativeAdornment';

/** The answer as the picker holds it: the browser's picker hands back its option values as texts. */
type PhysicalCardAnswer = 'yes' | 'no';

/**
 * The card number is optional because its field is mounted only after "yes". The confirmation
 * serves validation alone and is not sent.
 */
interface RegisterValues {
  hasPhysicalCard?: PhysicalCardAnswer | null;
  cardNumber?: string;
  pin: string;
  confirmPin: string;
}

const PHYSICAL_CARD_CHOICES: { label: string; value: PhysicalCardAnswer }[] = [
  { label: 'Yes', value: 'yes' },
  { label: 'No', value: 'no' },
];

/**
 * Null, undefined and any other value count as unanswered. The watched value is unknown, and this
 * check narrows it to the two answers.
 */
const isAnswered = (answer: unknown): answer is PhysicalCardAnswer => answer === 'yes' || answer === 'no';

/** The fields that follow the physical-card answer; none until it is given. */
function RegisterFields() {
  const { cachedCardNumber } = useKrsContext();
  const { configurableTextsKeyed } = useBrandingContext();
  // Subscribes to this one field, so an answer mounts or removes the inputs below without a render
  // of the whole tab.
  const hasPhysicalCard: unknown = useWatch<FieldValues>({ name: 'hasPhysicalCard' });
  if (!isAnswered(hasPhysicalCard)) return null;
  const dialpad = <TextInput.Icon icon="dialpad" {...decorativeAdornment} />;
  // Each validate gives true or the message to show. The deps entry has the confirmation checked
  // again when a changed PIN is validated: after "1234" in both fields, changing the PIN to "1235"
  // would otherwise leave the confirmation looking valid.
  return (
    <>
      {hasPhysicalCard === 'yes' ? (
        <VoFormTextInput
          name="cardNumber"
          testID={TEST_IDS.RewardsRegisterTab_CardNumber}
          label={configurableTextsKeyed[EConfigurableText.KrsRegisterCardInput] ?? ''}
          icon="credit-card-outline"
          keyboardType="decimal-pad"
          defaultValue={cachedCardNumber ?? ''}
          rules={{ required: true, validate: (value: unknown) => isValidCardNumber(String(value ?? '')) || 'Invalid length' }}
        />
      ) : null}
      <PasswordInput
        name="pin"
        testID={TEST_IDS.RewardsRegisterTab_Pin}
        iconTestID={TEST_IDS.RewardsRegisterTab_PinEye}
        label="Pin*"
        keyboardType="decimal-pad"
        left={dialpad}
        rules={{ required: true, deps: ['confirmPin'], validate: (value: unknown) => isValidPin(String(value ?? '')) || 'Pin must be a number' }}
      />
      <PasswordInput
        name="confirmPin"
        testID={TEST_IDS.RewardsRegisterTab_ConfirmPin}
        iconTestID={TEST_IDS.RewardsRegisterTab_ConfirmPinEye}
        label="Confirm pin*"
        keyboardType="decimal-pad"
        left={dialpad}
        rules={{
          required: true,
          // Reads the PIN from the current form values, passed as the second argument, so the
          // comparison does not depend on an earlier render. Leading zeros do not count: "001234"
          // confirms "1234".
          validate: (value: unknown, values: FieldValues) => pinsMatch(String(values.pin ?? ''), String(value ?? '')) || 'Pins do not match',
        }}
      />
    </>
  );
}

/** The submit button, shown once the physical-card question is answered. */
function RegisterSubmitButton({ loading, submit }: { loading: boolean; submit: FormSubmitAction<RegisterValues> }) {
  // Watched here because RewardsRegisterTab renders the form and so stands outside its context.
  const hasPhysicalCard: unknown = useWatch<FieldValues>({ name: 'hasPhysicalCard' });
  if (!isAnswered(hasPhysicalCard)) return null;
  // Disabled while loading, so a second press cannot send the registration twice.
  return (
    <VoFormSubmitButton testID={TEST_IDS.RewardsRegisterTab_Register} loading={loading} disabled={loading} submitFormAction={submit as unknown as FormSubmitAction}>
      Register
    </VoFormSubmitButton>
  );
}

/**
 * Registers a card: a physical one by its number, or a new virtual one. The PIN and its confirmation are
 * entered masked, each with the eye that shows it.
 */
export function RewardsRegisterTab({ setActiveTab }: { setActiveTab: (tab: RewardsConnectTab) => void }) {
  const { registerPhysical, registerVirtual } = useKrsContext();
  const { configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  const modal = useModal();
  const header = configurableTextsKeyed[EConfigurableText.KrsRegisterHeader];
  const subHeader = configurableTextsKeyed[EConfigurableText.KrsRegisterSubHeader];

  // Success needs no step here: RewardsInitialScreen chooses its screen by the context's card
  // number, so this form does not navigate.
  const submit = useCallback(
    async ({ hasPhysicalCard, cardNumber, pin }: RegisterValues, { setError }: FormTools<RegisterValues>) => {
      try {
        // The required rule on the card number keeps an empty one from arriving with "yes"; such a
        // submit would go on to the virtual registration.
        if (hasPhysicalCard === 'yes' && cardNumber) {
          const reply = await registerPhysical({ cardNumber, pin });
          // A refusal is a normal reply with a status other than 0, not an exception. It is set as
          // a field error, so the server's words appear at the input, which also gets the focus.
          if (reply.status !== 0) setError('cardNumber', { type: 'server', message: reply.message ?? '' }, { shouldFocus: true });
          // Without this return a physical registration would go on to request a virtual card as
          // well.
          return;
        }
        const reply = await registerVirtual({ pin });
        // There is no card number field after "No", so the refusal goes on the PIN.
        if (reply.status !== 0) setError('pin', { type: 'server', message: reply.message ?? '' }, { shouldFocus: true });
      } catch {
        // Reached when a request throws. That failure belongs to no field, so it is shown in the
        // modal and the entered values stay for another try.
        modal.showError(configurableTextsKeyed[EConfigurableText.KrsErrorBody] ?? '', configurableTextsKeyed[EConfigurableText.KrsErrorHeader] ?? '');
      }
    },
    [registerPhysical, registerVirtual, configurableTextsKeyed, modal],
  );

  // The button gets handleSubmit rather than submit itself, as the hook's wrapper is what supplies
  // loading.
  const { handleSubmit, loading } = useFormComponentSubmit<RegisterValues>({ submitAction: submit });

  return (
    <View style={{ padding: 20 }}>
      {header ? <VoText.Bold size={20}>{header}</VoText.Bold> : null}
      {subHeader ? <VoText size={16}>{subHeader}</VoText> : null}
      <FormComponent shouldUnregister>
        <VoText style={{ marginTop: 10, marginBottom: 6 }}>Do you have a physical card?</VoText>
        <Select name="hasPhysicalCard" items={PHYSICAL_CARD_CHOICES} testID={TEST_IDS.RewardsRegisterTab_HasPhysicalCard} />
        <RegisterFields />
        <RegisterSubmitButton loading={loading} submit={handleSubmit} />
      </FormComponent>
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 16 }}>
        <VoText>Already registered? </VoText>
        <VoText.Bold style={{ color: colors.primary }} onPress={() => setActiveTab('sign-in')}>
          Sign in Here
        </VoText.Bold>
      </View>
    </View>
  );
}

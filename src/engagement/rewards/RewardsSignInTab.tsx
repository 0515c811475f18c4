/*
 * Draws the form that connects a rewards card by customer number and PIN, and turns the reply of
 * `signIn` into errors on the fields. The found card numbers and the reset link sit inside the
 * form because they reach its values through the form context: one writes the customer number, the
 * other reads it. The two inputs name each other in `deps`, so editing one validates both again
 * and clears errors that came from the server. A refusal marks fields, while a thrown error opens
 * the modal.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useFormContext } from 'react-hook-form';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import type { FormTools } from '../../ui/forms/FormTools';
import { FormWithSubmit } from '../../ui/forms/FormWithSubmit';
import { PasswordInput } from '../../ui/forms/PasswordInput';
import { VoFormTextInput } from '../../ui/forms/VoFormTextInput';
import { useModal } from '../../ui/modal/useModal';
import { formatToPhone } from '../../ui/support/formatToPhone';
import { VoText } from '../../ui/text/VoText';
import { useKrsContext } from '../providers/KrsProvider';
import { isValidCustomerNumber } from './krsFieldRules';
import { RewardsResetPinDrawer } from './RewardsResetPinDrawer';
import { decorativeAdornment } from '../../ui/forms/decorativeAdornment';

export type RewardsConnectTab = 'sign-in' | 'register';

/**
 * The keys must equal the `name` props of the two inputs, since `setValue`, `getValues` and
 * `setError` address the fields by them.
 */
interface SignInValues {
  customerNumber: string;
  pin: string;
}

/**
 * Shown with the header below when `signIn` throws. A reply with a status other than 0 is reported
 * on the fields instead.
 */
export const SIGN_IN_FAILED_MESSAGE = 'Please try again later.';
export const SIGN_IN_FAILED_HEADER = 'There was an issue connecting with your rewards card.';

/**
 * Lists card numbers to tap; a tap writes the number into the form and validates it at once, as if
 * it had been typed. It must be drawn inside the form, or `useFormContext` has no form to give.
 * The numbers serve as React keys, so they should be unique.
 */
function FoundCardNumbers({ cardNumbers }: { cardNumbers: readonly string[] }) {
  const { setValue } = useFormContext<SignInValues>();
  const { configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  // Comes after the hooks on purpose: returning earlier would change the number of hooks between
  // an empty and a filled list, which React does not allow.
  if (cardNumbers.length === 0) return null;
  return (
    <View style={{ marginVertical: 10 }}>
      <VoText style={{ fontStyle: 'italic' }}>{configurableTextsKeyed[EConfigurableText.KrsCardsFound] ?? ''}</VoText>
      {cardNumbers.map((number) => (
        <VoText.Bold
          key={number}
          style={{ color: colors.primary, textAlign: 'center', marginVertical: 4 }}
          onPress={() => setValue('customerNumber', number, { shouldDirty: true, shouldValidate: true })}
        >
          {number}
        </VoText.Bold>
      ))}
    </View>
  );
}

/** The link beside the PIN: opens the reset sheet with the customer number typed so far. */
function ResetPinLink() {
  // `getValues` is called in the press handler, so the sheet gets the number as it stands at that
  // moment, and typing does not redraw this link.
  const { getValues } = useFormContext<SignInValues>();
  const { setContentAndOpenModal } = useBottomSheetContext();
  const { colors } = useKitTheme();
  return (
    <VoText.Bold
      testID={TEST_IDS.RewardsSignInTab_ResetPin}
      style={{ color: colors.primary, alignSelf: 'flex-end', marginTop: 6 }}
      onPress={() => setContentAndOpenModal(<RewardsResetPinDrawer defaultCustomerNumber={String(getValues('customerNumber') ?? '')} />)}
    >
      Reset Pin?
    </VoText.Bold>
  );
}

/** Connects a card by its number (or the phone number KRS knows) and PIN. */
export function RewardsSignInTab({ setActiveTab, cardNumbers }: { setActiveTab: (tab: RewardsConnectTab) => void; cardNumbers: readonly string[] }) {
  const { signIn, cachedCardNumber } = useKrsContext();
  const { configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  const modal = useModal();
  const header = configurableTextsKeyed[EConfigurableText.KrsSignInHeader];
  const subHeader = configurableTextsKeyed[EConfigurableText.KrsSignInSubHeader];

  // Receives the form values and the form's `setError`. Errors of type 'server' do not come from
  // the field rules, so they last until the field is validated again or the form is submitted
  // anew.
  const submit = useCallback(
    async ({ customerNumber, pin }: SignInValues, { setError }: FormTools<SignInValues>) => {
      try {
        const reply = await signIn({ customerNumber, pin });
        if (reply.status === 0) return;
        const message = reply.message ?? '';
        // The wording of the reply decides the case, and the test is case-sensitive: 'Invalid PIN
        // for this card.' is a wrong PIN, while 'No rewards card was found.' falls through to the
        // card number. A missing message counts as empty and falls through too.
        if (message.includes('PIN')) {
          setError('pin', { type: 'server', message: 'Incorrect pin' }, { shouldFocus: true });
          // The field rules admit 10 or 16 characters, so 10 means a phone number. It is marked as
          // well as the PIN; without a configured text the field still gets its error, with an
          // empty message.
          if (customerNumber.length === 10) {
            const phoneError = configurableTextsKeyed[EConfigurableText.KrsSignInPhoneError];
            setError(
              'customerNumber',
              { type: 'server', message: phoneError ? phoneError.replace('[PhoneNumber]', formatToPhone(customerNumber)) : '' },
              { shouldFocus: true },
            );
          }
          // Without this return, a wrong PIN would also be reported as a card number that was not
          // found.
          return;
        }
        setError('customerNumber', { type: 'server', message: `Card number ${customerNumber} not found` }, { shouldFocus: true });
      } catch {
        modal.showError(SIGN_IN_FAILED_MESSAGE, SIGN_IN_FAILED_HEADER);
      }
    },
    [signIn, configurableTextsKeyed, modal],
  );

  return (
    <View style={{ padding: 20 }}>
      {header ? <VoText.Bold size={20}>{header}</VoText.Bold> : null}
      {subHeader ? <VoText size={16}>{subHeader}</VoText> : null}
      <FormWithSubmit<SignInValues> submitAction={submit} formSubmitText="Connect" submitTestID={TEST_IDS.RewardsSignInTab_Connect}>
        <FoundCardNumbers cardNumbers={cardNumbers} />
        <VoFormTextInput
          name="customerNumber"
          testID={TEST_IDS.RewardsSignInTab_CustomerNumber}
          label={configurableTextsKeyed[EConfigurableText.KrsSignInCardInput] ?? ''}
          icon="credit-card-outline"
          keyboardType="decimal-pad"
          defaultValue={cachedCardNumber ?? ''}
          rules={{ required: true, deps: ['pin'], validate: (value: string) => isValidCustomerNumber(String(value ?? '')) || 'Invalid length' }}
        />
        <PasswordInput
          name="pin"
          testID={TEST_IDS.RewardsSignInTab_Pin}
          label="Pin"
          keyboardType="decimal-pad"
          left={<TextInput.Icon icon="lock" {...decorativeAdornment} />}
          rules={{ required: true, deps: ['customerNumber'] }}
        />
        <ResetPinLink />
      </FormWithSubmit>
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 16 }}>
        <VoText>Card not registered? </VoText>
        <VoText.Bold style={{ color: colors.primary }} onPress={() => setActiveTab('register')}>
          Link Rewards Card
        </VoText.Bold>
      </View>
    </View>
  );
}

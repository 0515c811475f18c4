/*
 * Collects the customer's details inside a form owned by a parent, and decides on submit whether a
 * text has to go out first. Field values live in the surrounding form context, while the number
 * last handled and the time of its text live in the shared customer details, which is how a submit
 * recognises a number it has seen. Typing a phone number also feeds the list of existing users
 * below the button.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormContext, useFormState, useWatch } from 'react-hook-form';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { UsSectionContainer } from '../../../settings/components/UsSectionContainer';
import { VoButton } from '../../../ui/buttons/VoButton';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoFormTextInput } from '../../../ui/forms/VoFormTextInput';
import { VoFormValidation } from '../../../ui/forms/VoFormValidation';
import { formatToPhone } from '../../../ui/support/formatToPhone';
import { useSendAndReceiveSms } from '../hooks/useSendAndReceiveSms';
import { useCustomerDetailsState } from '../providers/CustomerDetailsStateProvider';
import { ExistingUsersForPhone } from './ExistingUsersForPhone';

export const INVALID_PHONE_MESSAGE = 'Invalid phone number';
const SEND_TEXT_LABEL = 'Send Text Message';
const CONTINUE_LABEL = 'Continue';

const NAME_RULES = { required: 'Required' };
const PHONE_RULES = { required: 'Required', pattern: VoFormValidation.PHONE_PATTERN };
const ZIP_RULES = { required: 'Required', pattern: VoFormValidation.ZIP_CODE_PATTERN };

/** The phone text the strict user search looks for: a whole number, else nothing. */
const phoneSearchText = (phone: string): string => (VoFormValidation.PHONE_PATTERN.value.test(phone) ? phone : '');

/**
 * The customer's name, phone and (when the tenant collects it) ZIP code. A new number is texted the request
 * for the customer's e-mail before the e-mail form opens; the number texted last goes on without a new text.
 */
export function CustomerInformationForm({ setShowEmailForm }: { setShowEmailForm: (show: boolean) => void }) {
  const { info } = useBrandingContext();
  const { colors } = useKitTheme();
  // Only an explicit true shows the ZIP field, so branding that is absent or lacks the flag leaves
  // it out.
  const collectZip = info?.collect_zip_code_attendant_mode === true;
  const { control, getValues, setError } = useFormContext();
  // Subscribes to the errors of these three fields, so the button follows their validation.
  const { errors } = useFormState({ control, name: ['name', 'phoneNumber', 'zipCode'] });
  const phoneField = useWatch({ control, name: 'phoneNumber' }) as string | undefined;
  const [details, mergeDetails] = useCustomerDetailsState();
  const { pushTextMessage } = useSendAndReceiveSms();
  const [sending, setSending] = useState(false);
  // Starts from the number already in the form, so coming back to this screen searches for it at
  // once. A partly typed number gives an empty search.
  const [search, setSearch] = useState(() => phoneSearchText(phoneField ?? ''));

  // Decides the button's label only; the submit makes its own comparison with the value the form
  // holds at that moment.
  const isTextedNumber = !!phoneField && phoneField === details.phoneNumber;
  // A ZIP error counts only while the field is shown, since otherwise the employee would have no
  // way to correct it. A text under way blocks the button too, so a second press cannot send it
  // twice.
  const blocked = Boolean(errors.name || errors.phoneNumber || (collectZip && errors.zipCode)) || sending;

  const onPress = async () => {
    const phone = (getValues('phoneNumber') as string | undefined) ?? '';
    // An empty phone ends the submit with nothing sent or stored.
    if (!phone) return;
    if (phone !== details.phoneNumber) {
      setSending(true);
      // Stamped before the request starts, so a reply that comes in while the send is still
      // awaited is not older than this time.
      mergeDetails({ timeTextSent: new Date().toISOString() });
      const answer = await pushTextMessage(phone);
      setSending(false);
      // Only undefined and null count as a text that did not go out; any other answer, even an
      // empty one, moves on to the e-mail form.
      if (answer === undefined || answer === null) {
        setError('phoneNumber', { type: 'manual', message: INVALID_PHONE_MESSAGE });
        mergeDetails({ phoneNumber: phone });
        return;
      }
    }
    // Storing the number before the e-mail form opens is what lets a later submit of the same
    // number skip the text and changes the label to "Continue". Editing the number makes the two
    // differ again, so the new one is texted.
    mergeDetails({ phoneNumber: phone });
    setShowEmailForm(true);
  };

  return (
    <UsSectionContainer>
      <VoFormTextInput testID={TEST_IDS.CustomerInformationForm_Name} name="name" label="Name" placeholder="Customer Name" icon="account" rules={NAME_RULES} autoCapitalize="words" />
      <VoFormTextInput
        testID={TEST_IDS.CustomerInformationForm_Phone}
        name="phoneNumber"
        label="Phone"
        placeholder="Phone Number"
        icon="phone"
        keyboardType="numeric"
        rules={PHONE_RULES}
        formatValue={formatToPhone}
        onChangeText={(text) => setSearch(phoneSearchText(text))}
      />
      {collectZip ? (
        <VoFormTextInput testID={TEST_IDS.CustomerInformationForm_ZipCode} name="zipCode" label="Zip Code" placeholder="Zip Code" icon="map-marker" keyboardType="numeric" rules={ZIP_RULES} />
      ) : null}
      <View style={styles.button}>
        <VoButton testID={TEST_IDS.CustomerInformationForm_Submit} color={colors.primary} disabled={blocked} loading={sending} onPress={() => void onPress()}>
          {isTextedNumber ? CONTINUE_LABEL : SEND_TEXT_LABEL}
        </VoButton>
      </View>
      <ExistingUsersForPhone search={search} />
    </UsSectionContainer>
  );
}

/**
 * Sets the button apart from the last field, whether that is the phone or the ZIP code.
 */
const styles = StyleSheet.create({ button: { marginTop: 12 } });

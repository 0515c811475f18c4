/*
 * Collects the new customer's e-mail and has the customer created, switching between a waiting
 * screen and an input on the single flag showInput. A texted reply travels from usePollSmsLog
 * through an effect into the shared customer details and the form field, where validateEmailInput
 * asks the server whether the address is free. Name and ZIP code are read from the surrounding
 * form, the phone number from the shared details, so both providers must sit above this component.
 * submit gathers these values and hands them to createUser, for a plan or for a single wash.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormContext, useFormState, useWatch } from 'react-hook-form';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { ELottieAnimations } from '../../../core/enums/ELottieAnimations';
import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { VoLoadingScreen } from '../../../ui/animations/VoLoadingScreen';
import { VoButton } from '../../../ui/buttons/VoButton';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoFormTextInput } from '../../../ui/forms/VoFormTextInput';
import { VoFormValidation } from '../../../ui/forms/VoFormValidation';
import { Icon } from '../../../ui/icons/Icon';
import { useModal } from '../../../ui/modal/useModal';
import { useErrorHandler } from '../../../ui/modal/useErrorHandler';
import { VoText } from '../../../ui/text/VoText';
import { VoSeparator } from '../../../ui/widgets/VoSeparator';
import { hasReplyBody, usePollSmsLog } from '../hooks/usePollSmsLog';
import { useValidateEmail } from '../hooks/useValidateEmail';
import { useCustomerDetailsState } from '../providers/CustomerDetailsStateProvider';
import { useUserSignupContext } from '../providers/UserSignupContext';
import { CustomerInfoReadView } from './CustomerInfoReadView';

export const WAITING_TEXT = 'Waiting for customer to respond with their email.';
export const EXISTING_ACCOUNT_TEXT = 'Email is associated with an existing account.';
const FORM_INCOMPLETE_MESSAGE = 'Form must be complete before creating user';
export const CREATE_USER_FAILED_MESSAGE = 'We could not create the customer. Please try again.';
/**
 * These two labels stand in when the tenant has no button text of its own.
 */
export const CREATE_USER_PLAN_SIGN_UP = 'Sign Up for a Plan';
export const CREATE_USER_BUY_A_WASH = 'Buy a Wash';
/** How long a texted address waits before it goes into the field. */
const REPLY_FILL_DELAY_MS = 50;

/** The customer's e-mail: the texted reply, or typed by the employee; checked with the server, then the customer is created. */
export function EmailVerifyForm({ setShowEmailForm }: { setShowEmailForm: (show: boolean) => void }) {
  const { info, configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  const navigation = useRootNavigation();
  const { showError } = useModal();
  const handleError = useErrorHandler();
  const { control, getValues, setValue, trigger } = useFormContext();
  const { errors, isValid } = useFormState({ control });
  const emailField = useWatch({ control, name: 'email' }) as string | undefined;
  const [details, mergeDetails] = useCustomerDetailsState();
  const { createUser, loading } = useUserSignupContext();
  const { userExists, validateEmailInput } = useValidateEmail();
  // Only the arguments of the first render count, so the number and send time must already be in
  // the details when this form mounts. With an e-mail stored there, no poll goes out.
  const { pollingValue } = usePollSmsLog({ phoneNumber: details.phoneNumber, email: details.email, timeTextSent: details.timeTextSent });
  // A stored reply skips the waiting screen when the form is opened again. Read once; later
  // changes go through setShowInput.
  const [showInput, setShowInput] = useState(() => !!details.email);
  // Remembers which of the two buttons was pressed, so that only that one shows its spinner while
  // both are blocked.
  const [creating, setCreating] = useState<'plan' | 'wash' | undefined>(undefined);
  const collectZip = info?.collect_zip_code_attendant_mode === true;
  const back = () => setShowEmailForm(false);

  // The input shown with a value in the field is checked at once.
  const checkedOnShow = useRef(false);
  // Covers a form opened again with an address already in the field, which would otherwise stay
  // unchecked until someone edits it. The ref is set even when the field is empty, so an address
  // typed later does not set off this check.
  useEffect(() => {
    if (!showInput || checkedOnShow.current) return;
    checkedOnShow.current = true;
    if (getValues('email')) void trigger('email');
  }, [showInput, getValues, trigger]);

  // A texted address fills the field; blanks around it are the phone's, not the customer's.
  const body = hasReplyBody(pollingValue) ? String(pollingValue?.metadata?.Body) : undefined;
  // Runs when the reply text changes; further polls with the same string do not run it again. It
  // also runs after manual entry was opened, and the reply then replaces what the field holds.
  useEffect(() => {
    if (body === undefined) return;
    const email = body.toLowerCase().trim();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a reply arriving is an event from outside
    setShowInput(true);
    mergeDetails({ email });
    // The input carries the validation rules and is not mounted while the waiting screen is up.
    // Setting the value after the delay lets it render first, so that trigger has rules to run.
    const timer = setTimeout(() => {
      setValue('email', email);
      void trigger('email');
    }, REPLY_FILL_DELAY_MS);
    // Cancels a fill still waiting when the form closes or a newer reply comes in.
    return () => clearTimeout(timer);
  }, [body, mergeDetails, setValue, trigger]);

  // Values are read at the moment of the press, not from the last render. A failed creation ends
  // here in the error handler and leaves the form as it was, so the employee can press again.
  const submit = async (washOnly: boolean) => {
    const email = ((getValues('email') as string | undefined) ?? '').trim();
    const name = (getValues('name') as string | undefined) ?? '';
    // Checked again because name and number have no input on this screen; with one of them empty
    // nothing is sent and no spinner starts.
    if (!email || !name || !details.phoneNumber) return showError(FORM_INCOMPLETE_MESSAGE);
    setCreating(washOnly ? 'wash' : 'plan');
    try {
      const zipCode = collectZip ? (getValues('zipCode') as string | undefined) : undefined;
      // The zipCode key is left out altogether when there is no value, rather than sent as
      // undefined.
      await createUser({ email, name, phoneNumber: details.phoneNumber, ...(zipCode !== undefined ? { zipCode } : {}) }, washOnly);
    } catch (error) {
      handleError(error, CREATE_USER_FAILED_MESSAGE);
    } finally {
      // Clears the spinner on success and failure alike. The context's loading flag can still keep
      // the buttons blocked after this.
      setCreating(undefined);
    }
  };

  // Must stay below every hook call, since React needs the same hooks in the same order on each
  // render. The polling therefore goes on whichever screen is shown.
  if (!showInput) {
    return (
      <View testID={TEST_IDS.EmailVerifyForm_Waiting} style={styles.waiting}>
        <CustomerInfoReadView icon="phone" text={details.phoneNumber ?? ''} action={back} style={styles.phoneLine} />
        <VoLoadingScreen animationKey={ELottieAnimations.SmsLoader} />
        <VoText style={styles.centred}>{WAITING_TEXT}</VoText>
        <VoButton testID={TEST_IDS.EmailVerifyForm_ManualEntry} mode="outlined" color={colors.primary} onPress={() => setShowInput(true)}>
          Manually enter email
        </VoButton>
      </View>
    );
  }

  // While the server check runs, validateEmailInput keeps a "checking" error on the field, so
  // errors.email holds the buttons back until the answer is in. A taken address blocks them
  // through userExists as well.
  const blocked = !isValid || !!errors.email || userExists || loading || creating !== undefined;
  // With || an empty configured text falls back to the default too, which ?? would let through as
  // a blank button.
  const planText = configurableTextsKeyed[EConfigurableText.AttendantModeUserSignUpGetPlan] || CREATE_USER_PLAN_SIGN_UP;
  const washText = configurableTextsKeyed[EConfigurableText.AttendantModeUserSignUpGetWash] || CREATE_USER_BUY_A_WASH;
  return (
    <View style={styles.input}>
      <CustomerInfoReadView icon="account" text={(getValues('name') as string | undefined) ?? ''} action={back} />
      <CustomerInfoReadView icon="phone" text={details.phoneNumber ?? ''} action={back} />
      {collectZip ? <CustomerInfoReadView icon="map-marker" text={(getValues('zipCode') as string | undefined) ?? ''} action={back} /> : null}
      <VoSeparator style={styles.separator} />
      <VoFormTextInput
        testID={TEST_IDS.EmailVerifyForm_Email}
        name="email"
        label="Email"
        icon="email"
        placeholder="Email Address"
        keyboardType="email-address"
        autoCapitalize="none"
        defaultValue={details.email ?? ''}
        formatValue={(text) => text.toLowerCase()}
        rules={{ required: 'Required', pattern: VoFormValidation.EMAIL_PATTERN, validate: validateEmailInput }}
      />
      {userExists ? (
        <View testID={TEST_IDS.EmailVerifyForm_ExistingAccount} style={styles.exists}>
          <Icon name="alert" size={18} iconColor={colors.error} />
          <VoText style={styles.existsText}>
            {EXISTING_ACCOUNT_TEXT}
            {info?.disable_lookup_user_attendant_mode ? null : (
              <>
                {'\u00a0'}
                <VoText.Bold
                  testID={TEST_IDS.EmailVerifyForm_LookUpUser}
                  onPress={() => navigation.navigate('AttendantModeRoot', { screen: 'MemberLookUp', params: { memberEmail: emailField ?? '' } })}
                >
                  Look up user?
                </VoText.Bold>
              </>
            )}
          </VoText>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <VoButton testID={TEST_IDS.EmailVerifyForm_SignUpForPlan} color={colors.primary} disabled={blocked} loading={creating === 'plan'} onPress={() => void submit(false)}>
          {planText}
        </VoButton>
        {info?.enable_attendant_skip_plan_sign_up ? (
          <VoButton testID={TEST_IDS.EmailVerifyForm_BuyAWash} color={colors.primary} disabled={blocked} loading={creating === 'wash'} onPress={() => void submit(true)}>
            {washText}
          </VoButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flexShrink on existsText lets the long warning wrap beside its icon instead of running out
 * of the row.
 */
const styles = StyleSheet.create({
  waiting: { paddingHorizontal: '7%', paddingTop: 20, gap: 16 },
  phoneLine: { marginBottom: 8 },
  centred: { textAlign: 'center' },
  input: { paddingHorizontal: '7%', paddingTop: 20, gap: 4 },
  separator: { marginVertical: 12 },
  exists: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  existsText: { flexShrink: 1 },
  buttons: { gap: 12, marginTop: 12 },
});

/*
 * Collects the reason and comment for ending a membership and sends the cancellation, which takes
 * effect at the end of the billing period. The fields live in the surrounding react-hook-form
 * context, so the component must be rendered inside a form provider. Submitting shows a loading
 * modal, calls either the vehicle or the user manager, and then leaves the screen or reports an
 * error. After a success, a notice about the shared-account limit may be opened before the screen
 * is left.
 */
import React, { useCallback, useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useFormContext, type FieldValues } from 'react-hook-form';

import { useAccountData } from '../../../accounts/providers/AccountDataProvider';
import { useAccountUserManager, useAccountVehicleManager } from '../../../accounts/providers/AccountManagerContexts';
import type { AccountModificationResult } from '../../../accounts/providers/AccountsContext';
import { EResponseStatus } from '../../../accounts/providers/EResponseStatus';
import { useGarageContext } from '../../../accounts/providers/GarageContext';
import { useBrandingContext, useKelTheme } from '../../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../../core/hooks/useStateWithMounted';
import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { VoButton } from '../../../ui/buttons/VoButton';
import { VoFormSelectInput } from '../../../ui/forms/VoFormSelectInput';
import { VoFormSubmitButton } from '../../../ui/forms/VoFormSubmitButton';
import { VoFormTextInput } from '../../../ui/forms/VoFormTextInput';
import { useModal } from '../../../ui/modal/useModal';
import { VoTransparentLoadingModal } from '../../../ui/modal/VoTransparentLoadingModal';
import { VoText } from '../../../ui/text/VoText';
import { getWillBeOverLimit } from '../../hooks/getWillBeOverLimit';
import { formatMembershipDate } from '../../hooks/useManageMembershipOptions';
import type { CancellationReasonOption } from '../../hooks/useCancellationReasons';

export const CANCEL_SUBSCRIPTION_ERROR = 'Oh no! We could not cancel your subscription. Please contact support if this issue persists';
/**
 * Placeholder in the configurable warning text that is replaced by the formatted end of the
 * period.
 */
const PLAN_CANCEL_DATE = '[planCancelDate]';

/**
 * Kept outside the component so that the select input gets the same rules object on each render.
 */
const REASON_RULES = { required: true };

export interface CancellationFormProps {
  cancelationReasons: CancellationReasonOption[];
}

/** The reason, the comment and the sending of a cancellation at the end of the billing period. */
export function CancellationForm({ cancelationReasons }: CancellationFormProps) {
  const { colors } = useKelTheme();
  const navigation = useRootNavigation();
  const { confirm, showError } = useModal();
  const { info, configurableTextsKeyed: texts } = useBrandingContext();
  const { isChargePerVehicle, accountUsers, numberOfActiveSubscriptions, selectedSubscription } = useAccountData();
  const { selectedVehicle } = useGarageContext();
  const vehicleManager = useAccountVehicleManager();
  const userManager = useAccountUserManager();
  const { setValue } = useFormContext();
  // While true, the loading modal is shown and both buttons are disabled, so a cancellation can't
  // be submitted twice from here.
  const [visible, setVisible] = useStateWithMounted(false);

  // The reason starts as the first option only when the options were there as the form opened.
  useEffect(() => {
    // With no options the reason becomes an empty string, which the required rule rejects until
    // the member picks one.
    setValue('reason', cancelationReasons[0]?.value ?? '', { shouldDirty: true });
    // Once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The form's submit button calls this with the field values. It handles its own failures, so a
  // failed cancellation ends in a message and not in a rejected promise.
  const sendCancellation = useCallback(
    async (values: FieldValues) => {
      // Counted before the change: the account's context is replaced by the reply.
      const willBeOverLimit = getWillBeOverLimit({
        useDynamicLimit: info?.use_dynamic_shared_account_limit,
        accountUserCount: accountUsers?.length ?? 0,
        numberOfActiveSubscriptions,
      });
      // Feeds only the warning below; without a formatted date the warning is left out, and the
      // cancellation is sent all the same.
      const periodEnd = formatMembershipDate(selectedSubscription?.current_period_end);
      // Shared by both manager calls. A comment that was not filled in is sent as an empty string,
      // and cancelAtPeriodEnd keeps the benefits running as the note in the form promises.
      const modification = { reason: values.reason, comment: typeof values.comment === 'string' ? values.comment : '', cancelAtPeriodEnd: true };
      // Compared with undefined and null below, not tested for truthiness, so an id of 0 would
      // still count as a vehicle.
      const vehicleId = selectedVehicle?.id;
      setVisible(true);
      try {
        // Per-vehicle billing with a selected vehicle removes the subscription of that one
        // vehicle; in the other cases the cancellation goes through the user manager. Both replies
        // have the same shape, so one status check serves them.
        const { responseData } = await ErrorUtility.watchError<AccountModificationResult>(() =>
          isChargePerVehicle && vehicleId !== undefined && vehicleId !== null
            ? vehicleManager.removeVehicleSubscriptions({ vehicleIds: [vehicleId], ...modification })
            : userManager.cancelSubscription(modification),
        );
        // A reply without an account context has cancelled nothing.
        if (responseData?.status === EResponseStatus.Error) throw new Error(responseData.message);
      } catch (failure) {
        // Reached by a rejected call and by a reply with the Error status alike. The cause goes to
        // the console, while the member sees the fixed text. Returning here keeps the form open
        // with its values for another try.
        console.warn(CANCEL_SUBSCRIPTION_ERROR, failure);
        setVisible(false);
        showError(CANCEL_SUBSCRIPTION_ERROR);
        return;
      }
      // The notice needs all three: an account over its limit after the change, a configured text
      // and a date to put into it.
      const warning = texts[EConfigurableText.DynamicShareLimitWarning];
      if (willBeOverLimit && warning && periodEnd) {
        // The date is passed to replace as a function, so that a "$" in it would not be read as a
        // replacement pattern. Only the first placeholder in the text is filled.
        confirm({
          message: warning.replace(PLAN_CANCEL_DATE, () => periodEnd),
          confirmText: texts[EConfigurableText.AcknowledgeMustRemoveLinked] ?? '',
          showCancel: false,
          // The dialog only informs: the cancellation is already done, so there is nothing to
          // confirm or to undo.
          onConfirm: () => undefined,
        });
      }
      // The dialog is not awaited, so the screen is left without waiting for the acknowledgement.
      // The loading state is cleared last, which keeps the buttons disabled until the navigation
      // has been requested.
      navigation.goBack();
      setVisible(false);
    },
    [
      info?.use_dynamic_shared_account_limit,
      accountUsers,
      numberOfActiveSubscriptions,
      selectedSubscription?.current_period_end,
      selectedVehicle?.id,
      setVisible,
      isChargePerVehicle,
      vehicleManager,
      userManager,
      texts,
      navigation,
      showError,
      confirm,
    ],
  );

  // The question falls back to the built-in wording for an empty configured text as well as for an
  // absent one, because || is used.
  return (
    <View style={styles.form}>
      <VoTransparentLoadingModal visible={visible} testID={TEST_IDS.CancellationForm_VoTransparentLoadingModal} />
      <VoText.Bold style={styles.question}>{texts[EConfigurableText.CancelationReasonQuestion] || 'Why are you cancelling?*'}</VoText.Bold>
      <VoFormSelectInput
        name="reason"
        items={cancelationReasons}
        rules={REASON_RULES}
        placeholder={{ label: 'Select an item...' }}
        testID={TEST_IDS.CancellationForm_VoFormSelectInput_Reason}
      />
      <VoText style={styles.question}>Any other feedback you would like to share?</VoText>
      <VoFormTextInput
        name="comment"
        icon="message-reply-text"
        autoCorrect
        handleInputSubmit={Keyboard.dismiss}
        testID={TEST_IDS.CancellationForm_VoFormTextInput_Comment}
      />
      <VoText style={[styles.note, { color: colors.grayDark }]}>
        You will still have access to your membership benefits until the end of your current billing period and you can rejoin at any time right inside the
        app.
      </VoText>
      <View style={styles.buttons}>
        <VoButton mode="outlined" disabled={visible} onPress={() => navigation.goBack()} style={styles.button} testID={TEST_IDS.CancellationForm_VoButton_Cancel}>
          Cancel
        </VoButton>
        <View style={styles.button}>
          <VoFormSubmitButton disabled={visible} submitFormAction={sendCancellation} testID={TEST_IDS.CancellationForm_VoFormSubmitButton_Continue}>
            Continue
          </VoFormSubmitButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 20, paddingBottom: 24 },
  question: { marginTop: 16, marginBottom: 8 },
  note: { marginTop: 8, marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});

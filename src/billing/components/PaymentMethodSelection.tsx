/*
 * Lets the member choose a card for the selected membership and apply it with one button. The
 * choice is local until that button is pressed; only then does the payment context update the
 * subscription, followed by payment of the open invoice if the member is overdue. The card update
 * must succeed before the invoice is paid. The label, the disabled state and the steps of the
 * press all follow from two facts: whether the choice differs from the current card, and whether
 * billing is overdue. Adding a card runs separately through the setup-intent hook.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import { EBillingStatus, useMemberContext } from '../../accounts/providers/MemberProvider';
import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoPill } from '../../ui/chips/VoPill';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { useModal } from '../../ui/modal/useModal';
import { VoText } from '../../ui/text/VoText';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { usePayOpenInvoice } from '../hooks/usePayOpenInvoice';
import { useSetupIntents } from '../hooks/useSetupIntents';
import { ESetupIntentStrategy } from '../payments/ESetupIntentStrategy';
import type { PaymentMethod } from '../payments/paymentMethodTypes';
import { usePaymentContext } from '../providers/PaymentContext';
import { useGetPaymentMethodDetails } from './useGetPaymentMethodDetails';

/**
 * The paid text appears in the success animation; the first three are the possible labels of the
 * main button.
 */
const SELECTION_TEXTS = {
  set: 'Set Payment Method',
  retry: 'Retry Payment',
  setAndRetry: ' Set & Retry Payment',
  paid: 'Your overdue plan has been paid!',
  addNew: 'Add new payment method',
} as const;

/** The selector button's label and whether it may be pressed. */
function selectionButtonState(overdue: boolean, changed: boolean, busy: boolean): { label: string; disabled: boolean } {
  // Not overdue gives "Set Payment Method" whether or not the choice changed. Overdue gives "Retry
  // Payment" for the current card and the "Set & Retry" text for another one.
  const label = !overdue ? SELECTION_TEXTS.set : changed ? SELECTION_TEXTS.setAndRetry : SELECTION_TEXTS.retry;
  // With nothing changed and nothing overdue there is no work to do, so the button is off. An
  // overdue member with the current card still chosen can press it, since retrying the same card
  // is allowed.
  return { label, disabled: busy || (!changed && !overdue) };
}

/**
 * `chosen` marks the row the member has picked, `current` the card in use now. They differ after
 * another row is pressed: the old card keeps its "Active" pill while the radio mark moves.
 */
function MethodRow(props: {
  method: PaymentMethod;
  chosen: boolean;
  current: boolean;
  busy: boolean;
  disabled: boolean;
  last: boolean;
  onPress: () => void;
}) {
  const { method, chosen, current, busy, disabled, last, onPress } = props;
  const { colors } = useKitTheme();
  const { CardImage, cardBrand, cardLast4, cardExpiryDate } = useGetPaymentMethodDetails(method);
  let end: React.ReactNode;
  // During an update or payment the pill and radio marks give way to a spinner on the chosen row
  // alone; the end of the other rows stays empty.
  if (busy) end = chosen ? <ActivityIndicator testID={TEST_IDS.PaymentMethodSelection_ActivityIndicator_PaymentUpdate} color={colors.primary} /> : null;
  else {
    end = (
      <>
        {current ? <VoPill testID={TEST_IDS.PaymentMethodSelection_VoPill_Active}>Active</VoPill> : null}
        <Icon testID={TEST_IDS.PaymentMethodSelection_VoIconButton_RadioBox} name={chosen ? 'radiobox-marked' : 'radiobox-blank'} />
      </>
    );
  }
  return (
    <View>
      <Pressable
        testID={TEST_IDS.PaymentMethodSelection_PaymentMethodItem}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen, disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.row, { opacity: chosen ? 1 : 0.6 }]}
      >
        <CardImage />
        <View style={styles.grow}>
          <VoText testID={TEST_IDS.PaymentMethodSelection_VoText_CardLastFour}>{`${cardBrand} •••• ${cardLast4 ?? ''}`}</VoText>
          <VoText testID={TEST_IDS.PaymentMethodSelection_VoText_Expires}>{`Expires ${cardExpiryDate ?? ''}`}</VoText>
        </View>
        {end}
      </Pressable>
      {last ? null : <VoSeparator />}
    </View>
  );
}

/** The member's cards as a choice for the selected membership, with the button that sets it (and retries an overdue payment). */
export function PaymentMethodSelection() {
  const { colors } = useKitTheme();
  const { userPaymentMethods, defaultPaymentMethod, isUpdatingPayment, updateSubscriptionPaymentMethod } = usePaymentContext();
  const { selectedSubscription } = useAccountData();
  const { billingStatus } = useMemberContext();
  const { isPayingInvoice, handlePayOpenInvoice } = usePayOpenInvoice();
  const { openSetupIntentPaymentSheet, loadingSetupIntentSheet } = useSetupIntents();
  const { closeBottomSheetModal } = useBottomSheetContext();
  const { lottieAnimation } = useModal();

  // Memoised because a fresh empty array on every render, while the cards are still undefined,
  // would make the `current` lookup below run each time.
  const methods = useMemo(() => userPaymentMethods ?? [], [userPaymentMethods]);
  const subscriptionCard = selectedSubscription?.default_payment_method;
  // The subscription's own card comes first, then the customer's default. The default is also used
  // when the subscription names a card that is not in the list.
  const current = useMemo(
    () => methods.find((method) => method.id === subscriptionCard) ?? defaultPaymentMethod ?? undefined,
    [methods, subscriptionCard, defaultPaymentMethod],
  );
  // The choice starts from the current card and follows it when the list changes, until a row is pressed.
  const [pressedId, setPressedId] = useState<string | undefined>(undefined);
  // With card A current and nothing pressed, the choice is A, and it becomes B if the current card
  // changes to B. Once the member presses C, it stays C whatever the current card becomes.
  const chosenId = pressedId ?? current?.id;
  const overdue = billingStatus === EBillingStatus.Overdue;
  // Compares ids, not whether a row was pressed, so pressing another row and then the current one
  // again counts as no change. With no cards both sides are undefined, which is also no change.
  const changed = chosenId !== current?.id;
  const busy = isUpdatingPayment || isPayingInvoice;
  const button = selectionButtonState(overdue, changed, busy);

  const press = async () => {
    const subscriptionId = selectedSubscription?.id;
    try {
      // A retry with the current card skips this block and goes straight to the payment below.
      if (subscriptionId && chosenId && changed) {
        // Awaited so that the new card is set before the open invoice is paid. The last argument
        // is true only when the member is not overdue, that is, when no payment follows.
        const cardChanged = await updateSubscriptionPaymentMethod(subscriptionId, chosenId, !overdue);
        // The old card must not be charged again: the failure has been shown, nothing is paid.
        if (!cardChanged) return;
      }
      if (overdue) {
        const status = await handlePayOpenInvoice();
        // Only the status `active` is celebrated; with any other result the sheet closes without
        // the success animation.
        if (status === 'active') {
          lottieAnimation({
            animation: ELottieAnimations.PaymentSuccessful,
            message: SELECTION_TEXTS.paid,
            closeText: 'Got it',
            loop: false,
            animationHeight: 250,
            timeout: 2500,
          });
        }
      }
    } finally {
      // In `finally`, so the sheet closes on each way out: after success, after the early return
      // for a card that could not be set, and when a call throws.
      closeBottomSheetModal();
    }
  };

  return (
    <View style={styles.page}>
      {methods.map((method, index) => (
        <MethodRow
          key={method.id}
          method={method}
          chosen={method.id === chosenId}
          current={method.id === current?.id}
          busy={busy}
          disabled={isUpdatingPayment}
          last={index === methods.length - 1}
          onPress={() => setPressedId(method.id)}
        />
      ))}
      <Pressable
        testID={TEST_IDS.PaymentMethodSelection_Pressable_SetPaymentMethod}
        accessibilityRole="button"
        disabled={isUpdatingPayment}
        onPress={() => void openSetupIntentPaymentSheet(ESetupIntentStrategy.Stripe, true).catch(() => undefined)}
        style={styles.row}
      >
        {loadingSetupIntentSheet ? (
          <ActivityIndicator testID={TEST_IDS.PaymentMethodSelection_ActivityIndicator_PlusButton} size="small" color={colors.primary} />
        ) : (
          <Icon testID={TEST_IDS.PaymentMethodSelection_MaterialCommunityIcons_PlusButton} name="plus" />
        )}
        <VoText testID={TEST_IDS.PaymentMethodSelection_VoText_AddNew}>{SELECTION_TEXTS.addNew}</VoText>
      </Pressable>
      <VoButton
        testID={TEST_IDS.PaymentMethodSelection_VoButton_SetRetryOrSet}
        disabled={button.disabled}
        loading={busy}
        style={styles.button}
        onPress={() => void press()}
      >
        {button.label}
      </VoButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  grow: { flex: 1 },
  button: { marginTop: 8, alignSelf: 'stretch' },
});

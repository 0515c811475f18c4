/*
 * Lists the saved cards, either for reading or, with `edit`, as a place to manage them. The parent
 * takes the cards, the default and the updating flag from the payment context and passes each row
 * what it needs. A pressable row puts `PaymentMethodActions` for its card into the bottom sheet,
 * and changes made there come back through the same context. The ways to add a card follow the
 * list, so they are offered even when it is empty.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { VoChevronRight } from '../../ui/buttons/VoChevronRight';
import { VoPill } from '../../ui/chips/VoPill';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import type { PaymentMethod } from '../payments/paymentMethodTypes';
import { usePaymentContext } from '../providers/PaymentContext';
import { useStripeContext } from '../providers/StripeContext';
import { AddPaymentMethodButton } from './AddPaymentMethodButton';
import { GooglePaySetupIntentButton } from './GooglePaySetupIntentButton';
import { PaymentMethodActions } from './PaymentMethodActions';
import { useGetPaymentMethodDetails } from './useGetPaymentMethodDetails';

/**
 * With edit on, default card A shows the "Default" pill and cannot be pressed, while card B shows
 * a chevron and opens its actions. With edit off, neither can be pressed and B has nothing at its
 * end.
 */
function ListRow({ method, isDefault, edit, busy }: { method: PaymentMethod; isDefault: boolean; edit: boolean; busy: boolean }) {
  const { colors } = useKitTheme();
  const { setContentAndOpenModal } = useBottomSheetContext();
  const { CardImage, cardBrand, cardLast4, cardExpiryDate } = useGetPaymentMethodDetails(method);
  // The default card has no actions sheet, so it can be neither removed nor set as default again
  // from this list.
  const pressable = edit && !isDefault;
  let end: React.ReactNode = null;
  // The order matters: an update in progress hides both the pill and the chevron, since the
  // default may be about to change.
  if (busy) end = <ActivityIndicator color={colors.primary} />;
  else if (isDefault) end = <VoPill testID={TEST_IDS.PaymentMethodsListView_VoPill_Default}>Default</VoPill>;
  else if (edit) end = <VoChevronRight />;
  return (
    <Pressable
      testID={TEST_IDS.PaymentMethodsListView_Pressable_PaymentMethod}
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      onPress={() => setContentAndOpenModal(<PaymentMethodActions paymentMethod={method} />)}
      style={styles.row}
    >
      <CardImage />
      <View style={styles.grow}>
        <VoText>{`${cardBrand} •••• ${cardLast4 ?? ''}`}</VoText>
        <VoText>{`Expires ${cardExpiryDate ?? ''}`}</VoText>
      </View>
      {end}
    </Pressable>
  );
}

/** The saved cards, each opening its actions when `edit` is on, then the ways to add one. */
export function PaymentMethodsListView({ edit = false }: { edit?: boolean }) {
  const { userPaymentMethods, defaultPaymentMethod, isUpdatingPayment } = usePaymentContext();
  const { isGooglePaySupported } = useStripeContext();
  // Cards that are not yet known look the same as none here: no rows, and no loading sign.
  const methods = userPaymentMethods ?? [];
  // The page's whole width, also inside a scroll view that centres its content.
  return (
    <View style={styles.list}>
      {methods.map((method, index) => (
        <View key={method.id}>
          {index > 0 ? <VoSeparator /> : null}
          <ListRow method={method} isDefault={method.id === defaultPaymentMethod?.id} edit={edit} busy={isUpdatingPayment} />
        </View>
      ))}
      {edit ? <AddPaymentMethodButton topBorder /> : null}
      {isGooglePaySupported ? <GooglePaySetupIntentButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1 },
});

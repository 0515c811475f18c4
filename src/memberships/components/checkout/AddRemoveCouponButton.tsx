/*
 * Shows one of two things in a checkout row: the applied promo code with its discount, or a button
 * that opens the sheet for typing one. The code itself is held by the caller. Both the sheet and
 * the remove icon report through setCodeState, so the row changes only when the caller passes a
 * new promoCode back.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { useBottomSheetContext } from '../../../ui/bottomSheet/BottomSheetContext';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import type { CouponCodeState, ValidatedPromoCode } from '../../api/couponTypes';
import type { CouponValidatorFn } from '../../hooks/useValidateCoupon';
import { CouponSheet } from './CouponSheet';
import { PromoPriceRow } from './priceRows';
import { VoPriceRowCustom } from './VoPriceRow';

export interface AddRemoveCouponButtonProps {
  promoCode?: ValidatedPromoCode | null;
  /**
   * Removing a code calls this with an undefined code and no error, the state of a coupon that was
   * never entered.
   */
  setCodeState: (update: { codeState: CouponCodeState }) => void;
  validateCoupon: CouponValidatorFn;
  /**
   * Only read while a promo code is applied.
   */
  discounts: number;
  /**
   * When empty or left out, the code's own text is shown.
   */
  label?: string;
  addBottomMargin?: boolean;
}

/** The applied promo code with its remove icon, or "Add promo code". */
export function AddRemoveCouponButton({ promoCode, setCodeState, validateCoupon, discounts, label, addBottomMargin = false }: AddRemoveCouponButtonProps) {
  const { colors } = useKitTheme();
  const { setContentAndOpenModal } = useBottomSheetContext();
  return (
    <VoPriceRowCustom style={{ marginBottom: addBottomMargin ? 12 : 0 }}>
      {promoCode ? (
        // An applied code stays visible without a discount, so that it can be removed.
        <PromoPriceRow
          showWithoutDiscount
          label={label || promoCode.code || ''}
          discount={discounts}
          removePromoCode={() => setCodeState({ codeState: { code: undefined, validating: false, errorMessage: undefined } })}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => setContentAndOpenModal(<CouponSheet validateFn={validateCoupon} setCodeState={setCodeState} />)}
        >
          <VoText.Bold style={{ fontSize: 15, color: colors.accent }}>Add promo code</VoText.Bold>
        </Pressable>
      )}
    </VoPriceRowCustom>
  );
}

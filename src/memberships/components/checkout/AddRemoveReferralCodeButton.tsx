/*
 * Shows the referral discount with a remove icon, or a button that opens the sheet for typing a
 * code. The code is owned by the caller: the sheet and the removal both go through
 * setReferralCode.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { useBottomSheetContext } from '../../../ui/bottomSheet/BottomSheetContext';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import { ReferralRow } from './priceRows';
import { ReferralSheet } from './ReferralSheet';
import { VoPriceRowCustom } from './VoPriceRow';

export interface AddRemoveReferralCodeButtonProps {
  referralCode?: string | null;
  /**
   * Above 0 the discount row is drawn, otherwise the button; the code alone does not bring up the
   * row.
   */
  discount: number;
  setReferralCode: (code: string | null) => void;
  addBottomMargin?: boolean;
}

/** The applied referral with its remove icon, or "Add referral code". */
export function AddRemoveReferralCodeButton({ referralCode, discount, setReferralCode, addBottomMargin = false }: AddRemoveReferralCodeButtonProps) {
  const { colors } = useKitTheme();
  const { setContentAndOpenModal } = useBottomSheetContext();
  // Serves both the icon and the button. With a code set it clears the code by passing null and
  // opens no sheet.
  const toggle = () => {
    if (referralCode) setReferralCode(null);
    else setContentAndOpenModal(<ReferralSheet initialReferralCode={referralCode} setRefferalCode={setReferralCode} />);
  };
  return (
    <VoPriceRowCustom style={{ marginBottom: addBottomMargin ? 12 : 5 }}>
      {discount > 0 ? (
        <ReferralRow bold discount={discount} removeReferral={toggle} />
      ) : (
        <Pressable accessibilityRole="button" onPress={toggle}>
          <VoText.Bold style={{ fontSize: 15, color: colors.accent }}>Add referral code</VoText.Bold>
        </Pressable>
      )}
    </VoPriceRowCustom>
  );
}

import React from 'react';
import { StyleSheet } from 'react-native';

import { BALANCE_TYPE, type walletBalance } from '../../billing/wallet/balance';
import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';
import { formatPrice } from '../../core/utils/formatPrice';

export interface SummaryBalanceProps {
  balance: walletBalance;
}

/** The figure's parts and its main size: the longer the amount, the smaller the figure. */
function summaryBalanceFigure(balance: walletBalance): { sign: string; whole: string; decimals: string; mainSize: number } {
  const dollars = balance.value.type === 'Cents' ? balance.value.value / 100 : balance.value.value;
  // The app's price rounding: half up on the decimal value (1.005 gives 1.01).
  const text = Number.isFinite(dollars) ? formatPrice(dollars) : dollars.toFixed(2);
  const mainSize = text.length <= 4 ? 75 : text.length === 5 ? 65 : 45;
  return {
    sign: `${balance.type === BALANCE_TYPE.Debit ? '-' : ''}$`,
    whole: text.slice(0, -3),
    decimals: text.slice(-3),
    mainSize,
  };
}

/** The large money figure: sign and "$" small, the whole amount large, the decimals small; for a row container. */
export function SummaryBalance({ balance }: SummaryBalanceProps) {
  const { colors } = useKitTheme();
  const { sign, whole, decimals, mainSize } = summaryBalanceFigure(balance);
  const color = { color: colors.accent };
  return (
    <>
      <VoText size={mainSize / 2} style={color}>
        {sign}
      </VoText>
      <VoText size={mainSize} style={[color, styles.whole, { lineHeight: mainSize * 1.12 }]}>
        {whole}
      </VoText>
      <VoText size={mainSize / 2} style={color}>
        {decimals}
      </VoText>
    </>
  );
}

const styles = StyleSheet.create({
  whole: { fontWeight: '700' },
});

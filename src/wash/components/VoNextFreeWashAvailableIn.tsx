/*
 * Shows a member when the next free wash comes, and lets the card be pressed to pay for a wash
 * when the account allows it. A timer redraws the component, each redraw works out the remaining
 * time afresh from the clock, and an effect reports to the parent when that time reaches zero. The
 * limit text is chosen once from the account's state at mounting, while the countdown line depends
 * on a branding setting. A button above the card opens the usage history.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { useOpenMenuScreen } from '../../core/navigation/useOpenMenuScreen';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoBlueTextButton } from '../../ui/buttons/VoBlueTextButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { useHasFreeWashes } from '../hooks/useHasFreeWashes';
import { calculateExpireIn, formatCountdown } from '../services/formatCountdown';
import { VoCardButtonBaseMargin, VoCardButtonText } from './VoCardButton';

/** How often the countdown draws again. */
const COUNTDOWN_TICK_MS = 200;

export interface VoNextFreeWashAvailableInProps {
  onEnd?: () => void;
  availableAt: Date;
  onPress?: () => void;
  disabled?: boolean;
}

/** The limit text of the card: the monthly one when no free monthly wash is left, the daily one otherwise. */
function limitTextKey(payable: boolean, hasFreeMonthly: boolean): EConfigurableText {
  // The first flag picks the Enabled or Disabled wording, the second the daily or monthly limit.
  // For example, a card that cannot be pressed, with a free monthly wash left, gets
  // DailyWashLimitDisabled.
  if (!payable) return hasFreeMonthly ? EConfigurableText.DailyWashLimitDisabled : EConfigurableText.MonthlyWashLimitDisabled;
  return hasFreeMonthly ? EConfigurableText.DailyWashLimitEnabled : EConfigurableText.MonthlyWashLimitEnabled;
}

/** The card of a member whose free washes are used up: the limit text and the time until the next free wash. */
export function VoNextFreeWashAvailableIn({ onEnd, availableAt, onPress, disabled = false }: VoNextFreeWashAvailableInProps) {
  const { colors } = useKitTheme();
  const { info, configurableTextsKeyed } = useBrandingContext();
  const { allowPayPerWash } = useAccountData();
  const { hasFreeMonthly } = useHasFreeWashes();
  // The menu stack keeps its option list below the usage history, so its back arrow leads there.
  const openMenuScreen = useOpenMenuScreen();
  // Paying needs both the parent's consent and the account's: a disabled card stays unpressable
  // even where allowPayPerWash is true.
  const payable = !disabled && allowPayPerWash;
  // The initializer runs on the first render only, so the wording stays the same for as long as
  // the card is mounted, even if payable or the texts change. A text that is not configured
  // becomes an empty string, and the label is then left out.
  const [label] = useState(() => configurableTextsKeyed[limitTextKey(payable, hasFreeMonthly)] ?? '');

  // The counter's value is never read; changing it only forces a redraw.
  const [, setTick] = useState(0);
  // The timer runs even when the countdown line is hidden, because onEnd depends on these redraws
  // too.
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // eslint-disable-next-line react-hooks/purity -- the countdown is the time left as of this drawing
  const remaining = calculateExpireIn(availableAt, Date.now());

  // The ref holds the latest callback, so the effect that calls it need not depend on onEnd.
  // Otherwise a parent passing a new inline function on each render would be called again and
  // again while the time stands at zero.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);
  // Declared after the effect that refreshes the ref, so within one commit it already sees the new
  // callback. It fires when remaining becomes exactly 0, including on mounting with the time
  // already up, and not again while the value stays 0.
  useEffect(() => {
    if (remaining === 0) onEndRef.current?.();
  }, [remaining]);

  return (
    <View>
      <VoBlueTextButton
        testID={TEST_IDS.VoNextFreeWashAvailableIn_VoBlueTextButton_UsageHistory}
        icon="account-group"
        onPress={() => openMenuScreen(EMenuNavigationKey.MyUsageHistory)}
      >
        View Usage History
      </VoBlueTextButton>
      <VoCardButtonBaseMargin testID={TEST_IDS.VoNextFreeWashAvailableIn_VoCardButtonBase} disabled={!payable} onPress={payable ? onPress : undefined}>
        {label ? (
          <VoText.Bold testID={TEST_IDS.VoNextFreeWashAvailableIn_VoText_Label} style={[VoCardButtonText, { color: disabled ? colors.disabled : colors.primaryLight }]}>
            {label}
          </VoText.Bold>
        ) : null}
        {info?.show_next_free_wash_countdown ? (
          <View style={styles.countdown}>
            <MaterialCommunityIcons name="alarm" size={18} color={colors.disabled} />
            <VoText testID={TEST_IDS.VoNextFreeWashAvailableIn_VoText_Countdown} style={styles.countdownText}>
              {`Next free wash available in ${formatCountdown(remaining)}`}
            </VoText>
          </View>
        ) : null}
      </VoCardButtonBaseMargin>
    </View>
  );
}

const styles = StyleSheet.create({
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  countdownText: { marginLeft: 6 },
});

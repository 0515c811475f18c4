/*
 * Shows the wallet balance with the ways on from it: redeeming a card, sending one and viewing the
 * history. The balance and its loading flag come from the wallet context, while the tenant's
 * branding supplies the picture, the texts and the permission to send. Gaining focus asks the
 * context for a new balance, and the new value reaches the card through that same context. The
 * buttons leave the page through the shared gift-card navigation.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { WalletSettingsSwitch } from '../../billing/components/WalletSettingsSwitch';
import { useWalletContext } from '../../billing/providers/WalletContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { UsSaveLoadingIcon } from '../../settings/components/UsSaveLoadingIcon';
import { VoBlueTextButton } from '../../ui/buttons/VoBlueTextButton';
import { VoButton } from '../../ui/buttons/VoButton';
import { SummaryBalance } from '../../ui/cards/SummaryBalance';
import { SummaryCard } from '../../ui/cards/SummaryCard';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { DisclaimerInfo } from '../../ui/widgets/DisclaimerInfo';
import { AVAILABLE_BALANCE_TITLE, INFO_ICON_DEFAULT, VIEW_HISTORY_DEFAULT } from '../giftCardTexts';
import { useGiftCardsNavigation } from '../hooks/useGiftCardsNavigation';

/** The gift-card home: the available balance, the wallet switch, redeem and send, and the history link. */
export function GiftCardsInitialScreen() {
  const { info, images, configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  const { walletBalance, loading, canManageWallet, refreshWalletBalance } = useWalletContext();
  const { open } = useGiftCardsNavigation();
  // Compared with `true`, so sending stays hidden while the tenant's information is missing or
  // lacks the flag.
  const allowSend = info?.allow_send_gift_card === true;
  const screenText = configurableTextsKeyed[EConfigurableText.GiftCardsScreen];

  // A redeemed or bought card changes the balance: read it anew whenever the page comes back.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, since a focus effect may return only a
      // cleanup function. A failed refresh is swallowed and the page stays usable. The memoised
      // callback matters as well: a new function on each render would run the effect again while
      // the page is in focus.
      void refreshWalletBalance().catch(() => undefined);
    }, [refreshWalletBalance]),
  );

  // While the wallet loads, only the balance inside the card gives way to the icon; the rest of
  // the page can be used. The tenant's screen text has no default and is left out when missing,
  // whereas the history link and the info text fall back to defaults. The history is opened with
  // empty parameters, so no card is selected there.
  return (
    <ScrollView testID={TEST_IDS.GiftCardsInitialScreen_ScrollView} style={styles.page} contentContainerStyle={styles.content}>
      <View testID={TEST_IDS.GiftCardsInitialScreen_SummaryCard} style={styles.card}>
        <SummaryCard title={AVAILABLE_BALANCE_TITLE} imageSource={images[EBrandingImage.GiftCards] as ImageSourcePropType}>
          {loading ? <UsSaveLoadingIcon /> : <SummaryBalance balance={walletBalance} />}
        </SummaryCard>
      </View>
      {canManageWallet ? <WalletSettingsSwitch /> : null}
      {screenText ? <VoText style={styles.centred}>{screenText}</VoText> : null}
      <View style={styles.buttons}>
        <VoButton
          testID={TEST_IDS.GiftCardsInitialScreen_VoButton_Redeem}
          mode="outlined"
          color={colors.accent}
          style={allowSend ? styles.half : styles.full}
          onPress={() => open('Redeem')}
        >
          Redeem
        </VoButton>
        {allowSend ? (
          <VoButton testID={TEST_IDS.GiftCardsInitialScreen_VoButton_Send} color={colors.accent} style={styles.half} onPress={() => open('Send')}>
            Send
          </VoButton>
        ) : null}
      </View>
      <VoBlueTextButton testID={TEST_IDS.GiftCardsInitialScreen_VoBlueTextButton_History} onPress={() => open('History', {})}>
        {configurableTextsKeyed[EConfigurableText.GiftCardsViewGiftCardHistory] || VIEW_HISTORY_DEFAULT}
      </VoBlueTextButton>
      <View style={styles.bottom}>
        <DisclaimerInfo>
          <VoText size={12}>{configurableTextsKeyed[EConfigurableText.GiftCardsInfoIconText] || INFO_ICON_DEFAULT}</VoText>
        </DisclaimerInfo>
      </View>
    </ScrollView>
  );
}

/**
 * Two `half` buttons take 96% of the row and `space-between` puts the remaining 4% between them;
 * Redeem alone uses `full`. `flexGrow` stretches the content to at least the height of the page,
 * which gives `bottom` spare room to push the info text to the lower edge; longer content simply
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, padding: 20, alignItems: 'center' },
  card: { width: '100%', marginBottom: 10 },
  centred: { textAlign: 'center', marginVertical: 10 },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  half: { width: '48%' },
  full: { width: '100%' },
  bottom: { flex: 1, width: '100%', justifyContent: 'flex-end', paddingTop: 20 },
});

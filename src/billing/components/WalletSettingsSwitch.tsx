/*
 * Shows one settings row whose switch mirrors the hook's value and passes a change straight back
 * to it. The component holds no state of its own, so what the switch shows comes from the hook.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoTransparentLoadingModal } from '../../ui/modal/VoTransparentLoadingModal';
import { VoText } from '../../ui/text/VoText';
import { useUpdateWalletSetting } from '../hooks/useUpdateWalletSetting';

const WALLET_SETTING_DEFAULT_TEXT = 'Apply my balance to subscriptions';

/** A list row with a switch: whether the wallet balance is applied to subscription charges. */
export function WalletSettingsSwitch() {
  const { configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  // While `isUpdating` is true the switch is disabled and the loading modal is visible, so a
  // second change cannot start from this row during a save.
  const { isWalletAutomaticallyManaged, isUpdating, saveWalletSetting } = useUpdateWalletSetting();
  // `||` rather than `??` makes an empty configured text fall back to the default too, so the row
  // and its accessibility label keep a wording.
  const title = configurableTextsKeyed[EConfigurableText.GiftCardWalletManagementSettingText] || WALLET_SETTING_DEFAULT_TEXT;
  return (
    <View style={styles.row}>
      <Switch
        testID={TEST_IDS.WalletSettingsSwitch_Switch}
        accessibilityLabel={title}
        value={isWalletAutomaticallyManaged}
        disabled={isUpdating}
        onValueChange={(on) => void saveWalletSetting(on)}
        trackColor={{ true: colors.primary, false: colors.grayLight }}
      />
      <VoText numberOfLines={5} style={styles.title}>
        {title}
      </VoText>
      <VoTransparentLoadingModal visible={isUpdating} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, gap: 12 },
  title: { flex: 1 },
});

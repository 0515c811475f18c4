/*
 * Stacks the buttons a member can use under an issued code, each drawn only when its own condition
 * holds. The actions and loading flags come from GeneratedCodeProvider, which must be mounted
 * above; finishing the wash goes through useWashComplete instead. Bonus and vacuum start a new
 * checkout in the provider, which also asks for the current code's activity to be marked complete,
 * so both pass on this code's external id.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ECodeType } from '../../core/enums/ECodeType';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useKrsContext } from '../../engagement/providers/KrsProvider';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { UserContext } from '../../signin/providers/UserContext';
import { WideButton } from '../../ui/buttons/WideButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { useWashComplete } from '../activity/useWashComplete';
import { useHasFreeWashes } from '../hooks/useHasFreeWashes';
import { useGeneratedCodeContext } from './GeneratedCodeProvider';
import { useWashCodeData, type WashCodeRecord } from './useWashCodeData';
import { WashCompleteButton } from './WashCompleteButton';

const VACUUM_NOTE = 'Vacuum codes are good for any vacuum or combo vacuum machine including tire air';

/** The send-code button's label. */
function sendCodeLabel(messageSending: boolean | undefined, autoSend: boolean): string {
  // The flag has three states: undefined before a first send, true during one, and false once it
  // has ended, whether or not the text went out, because the provider clears it in a finally
  // block.
  if (messageSending === true) return 'Sending...';
  // With automatic sending on, the first text needs no press, so the label says "again" even while
  // the flag is still undefined.
  if (messageSending === false || autoSend) return 'Send wash code again';
  return 'Send wash code to customer';
}

/** The member's buttons under a code: finish, rewards, bonus, vacuum, and the code texted while acting for a member. */
export function CodeButtons({ code }: { code: WashCodeRecord }) {
  const { colors } = useKitTheme();
  // The tenant's texts are looked up by key; a rewards label that is not configured falls back to
  // an empty string.
  const { info, configurableTextsKeyed: texts } = useBrandingContext();
  const { onWashCompleted, popupLoading } = useWashComplete();
  const { currentLocation } = useLocationContext();
  // isActive decides whether the rewards button is drawn at all, and cardNumber only which label
  // it carries: show the card, or sign in.
  const { isActive, cardNumber } = useKrsContext();
  const { hasFreeBonusWash } = useHasFreeWashes();
  const { vacuumWashType } = useWashCodeData(code);
  // generatedCodeLoading disables the bonus and vacuum buttons together, so a second checkout
  // cannot be started from either while one runs. The two loading functions also compare the
  // chosen wash type, so the spinner shows on the button that was pressed.
  const { isVacuumCode, isBonusCode, generatedCodeLoading, isBonusCodeLoading, isVacuumCodeLoading, onBonusSelfServe, onUseVacuum, onSendCode, messageSending } = useGeneratedCodeContext();
  const { impersonatingUserId } = useUserImpersonation();
  // A phone number that is not a string is sent on as '', and onSendCode returns at once for an
  // empty number, so the press does nothing.
  const { currentMobileUser } = useContext(UserContext);
  const navigation = useRootNavigation();
  // The id is turned into a string once here and shared by the finish, bonus and vacuum actions; a
  // code without one gives ''.
  const key = String(code.external_id__c ?? '');
  const scanCode = currentLocation?.code_type__c === ECodeType.ScanCode;
  return (
    <View style={styles.buttons}>
      <WashCompleteButton isVacuumCode={isVacuumCode} loading={popupLoading} disabled={popupLoading} onWashCompleted={() => void onWashCompleted(key, scanCode)} />
      {isActive ? (
        <WideButton testID={TEST_IDS.CodeButtons_WideButton_Krs} mode="outlined" color={colors.primary} onPress={() => navigation.navigate('KrsWashScreen')}>
          {(cardNumber ? texts[EConfigurableText.KrsWashCodeShowCard] : texts[EConfigurableText.KrsWashCodeSignIn]) ?? ''}
        </WideButton>
      ) : null}
      {hasFreeBonusWash && !isBonusCode ? (
        <WideButton
          testID={TEST_IDS.CodeButtons_WideButton_Bonus}
          mode="outlined"
          color={colors.primary}
          disabled={generatedCodeLoading}
          loading={isBonusCodeLoading()}
          onPress={() => onBonusSelfServe(key)}
        >
          Bonus Self-Serve
        </WideButton>
      ) : null}
      {vacuumWashType ? (
        <WideButton
          testID={TEST_IDS.CodeButtons_WideButton_Vacuum}
          mode="outlined"
          color={colors.primary}
          disabled={generatedCodeLoading}
          loading={isVacuumCodeLoading()}
          onPress={() => onUseVacuum(key)}
        >
          {isVacuumCode ? 'Request another Vacuum Code' : 'Use Vacuum'}
        </WideButton>
      ) : null}
      {isVacuumCode ? <VoText style={styles.note}>{VACUUM_NOTE}</VoText> : null}
      {impersonatingUserId && info?.hide_send_wash_code_button !== true ? (
        <WideButton
          testID={TEST_IDS.CodeButtons_WideButton_SendCode}
          color={colors.primary}
          disabled={messageSending === true}
          loading={messageSending === true}
          onPress={() => void onSendCode(typeof currentMobileUser?.phone_number__c === 'string' ? currentMobileUser.phone_number__c : '')}
        >
          {sendCodeLabel(messageSending, info?.auto_send_wash_code === true)}
        </WideButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { width: '90%', maxWidth: 400, alignSelf: 'center', gap: 12, marginTop: 16 },
  note: { textAlign: 'center' },
});

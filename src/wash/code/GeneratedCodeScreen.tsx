import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { BackHandler, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useMemberContext } from '../../accounts/providers/MemberContext';
import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { useToRef } from '../../core/hooks/useToRef';
import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoRichText } from '../../ui/richText/VoRichText';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { DisclaimerInfo } from '../../ui/widgets/DisclaimerInfo';
import { useWashComplete } from '../activity/useWashComplete';
import { useWashWizard } from '../providers/WashWizardProvider';
import type { AddOnRecord } from '../WashTypeRecord';
import { Code } from './Code';
import { CodeButtons } from './CodeButtons';
import { GeneratedCodeProvider } from './GeneratedCodeProvider';
import { GuestCodeButtons } from './GuestCodeButtons';
import { NoCodeAvailable } from './NoCodeAvailable';
import { useDogWashOnboarding } from './useDogWashOnboarding';
import { usePreventScreenCapture } from './usePreventScreenCapture';
import { useWashCodeData, type WashCodeRecord } from './useWashCodeData';
import type { CodeVehicle } from './VehicleDescription';

export interface GeneratedCodeParams {
  code: WashCodeRecord | false;
  addOns?: AddOnRecord[];
  receiptUrl?: string;
  userActivityId?: string;
  isDynamicCode?: boolean;
}

const EMPTY_INFORMATION = '<p><br></p>';

/** The wash's name on the code: the code's wash type display name, else its name. */
function codeWashTypeName(code: WashCodeRecord): string {
  return code.wash_type?.display_name || code.wash_type?.name || '';
}

/** A member in trial who gets a car-wash code leaves the trial state. */
function useLeaveTrialOnCarWash() {
  const { billingStatus, updateIsTrial } = useMemberContext();
  const { userChoices } = useWashWizard();
  const latestRef = useToRef({ billingStatus, updateIsTrial, service: userChoices.washType?.service__c });
  useEffect(() => {
    const { billingStatus: status, updateIsTrial: update, service } = latestRef.current;
    if (status === EBillingStatus.Trial && service === EWashTypeServices.CarWash) update(false);
  }, [latestRef]);
}

/** While a code is shown, Android's back button does nothing. */
function useBlockHardwareBack(active: boolean) {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [active]),
  );
}

/** The code screen's body: the code, its actions, the tenant's information and the support link. */
export function GenerateCodeScreenContent({ code, addOns, receiptUrl, userActivityId, isDynamicCode }: GeneratedCodeParams) {
  usePreventScreenCapture();
  useDogWashOnboarding(!!code);
  useLeaveTrialOnCarWash();
  useBlockHardwareBack(!!code);
  const { currentLocation } = useLocationContext();
  const { selectedVehicle } = useGarageContext();
  const { isGuestMode } = useAppModeHelpers();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  const { isVacuumCode } = useWashCodeData(code);
  const { popupLoading, onWashCompleted } = useWashComplete();
  if (!code) return <NoCodeAvailable />;
  const information = texts[EConfigurableText.CodeScreenInformation];
  const statusStrip = Platform.OS === 'ios' && currentLocation?.hide_header_wash_redemption_screen === true;
  return (
    <View style={styles.screen}>
      {statusStrip ? <View style={{ height: StatusBar.currentHeight ?? 44, backgroundColor: colors.primary }} /> : null}
      <ScrollView contentContainerStyle={styles.page}>
        <Code
          codeName={String(code.name ?? '')}
          scanCodeOverride={code.scan_code_override ?? undefined}
          codeType={currentLocation?.code_type__c as string | undefined}
          isVacuumCode={isVacuumCode}
          washTypeName={codeWashTypeName(code)}
          vehicle={selectedVehicle as CodeVehicle | undefined}
          addOns={addOns}
          isDynamicCode={isDynamicCode}
        />
        {isGuestMode ? (
          <GuestCodeButtons loading={popupLoading} receiptUrl={receiptUrl} userActivityId={userActivityId} onWashCompleted={() => void onWashCompleted(String(code.external_id__c ?? ''))} />
        ) : (
          <CodeButtons code={code} />
        )}
        {information && information !== EMPTY_INFORMATION ? (
          <DisclaimerInfo style={styles.information}>
            <VoRichText html={information} />
          </DisclaimerInfo>
        ) : null}
        <NeedAssistanceComponent style={styles.support} />
      </ScrollView>
    </View>
  );
}

/** The wizard's route "GeneratedCode": the issued code (or the no-code page) with its own state. */
export function GeneratedCodeScreen() {
  const { params } = useRoute<RouteProp<{ GeneratedCode: GeneratedCodeParams }, 'GeneratedCode'>>();
  const code = params?.code ?? false;
  return (
    <GeneratedCodeProvider code={code}>
      <GenerateCodeScreenContent code={code} addOns={params?.addOns} receiptUrl={params?.receiptUrl} userActivityId={params?.userActivityId} isDynamicCode={params?.isDynamicCode} />
    </GeneratedCodeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { paddingBottom: 32 },
  information: { maxWidth: 400, alignSelf: 'center', marginTop: 16 },
  support: { marginTop: 24 },
});

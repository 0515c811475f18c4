/*
 * Shows the code of a past wash from the route parameters alone, without loading the wash again. A
 * finish date adds a banner; an unfinished scan code adds either a button that sends code and
 * add-ons back to the gate scan, or a notice naming the location to go to. The current location,
 * taken from its context, decides between those two, so the screen changes when that location
 * does.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ECodeType } from '../../core/enums/ECodeType';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { toDisplayDateAndTime } from '../../core/utils/displayDates';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { WideButton } from '../../accounts/sharing/components/WideButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoRichText } from '../../ui/richText/VoRichText';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoText } from '../../ui/text/VoText';
import { Code } from '../../wash/code/Code';
import type { CodeVehicle } from '../../wash/code/VehicleDescription';
import { usePreventScreenCapture } from '../../wash/code/usePreventScreenCapture';
import { READONLY_CODE_SCREEN, type UsageHistoryParamList } from '../openCode';

/** The code of a past wash, read-only; an unfinished iWash code can be sent to the gate again at its location. */
export function ReadonlyCodeScreen() {
  // Runs before anything is read or drawn, and applies to finished washes as well as open ones.
  usePreventScreenCapture();
  const { params } = useRoute<RouteProp<UsageHistoryParamList, typeof READONLY_CODE_SCREEN>>();
  const navigation = useRootNavigation();
  const { currentLocation } = useLocationContext();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  const { code, washTypeName, codeType, addOns, vehicle, location, finishDate } = params;
  // The undefined checks stop two missing ids from counting as a match. The comparison is strict,
  // so a numeric 13 and the string "13" are different locations.
  const atLocation = currentLocation !== undefined && location?.id !== undefined && currentLocation.id === location.id;
  // Null, undefined and an empty finish date all count as unfinished. The code type is the one
  // handed over by the row, not that of the current location.
  const openIWash = codeType === ECodeType.ScanCode && !finishDate;
  // Starts the wizard at its scan step with the parameters this screen was given, so the code
  // keeps the wash type attached when the row was opened.
  const rescan = () => navigation.navigate('WashWizard', { screen: 'IWashScanQRCode', params: { code, addOns } });
  // Button and notice exclude each other through `atLocation`, and other code types get neither.
  // The name goes into the notice through a function because `replace` gives `$` sequences in a
  // replacement string a special meaning: a location named "A$&B" would otherwise have the
  // placeholder put back into it. A missing name leaves a blank in the sentence.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        {finishDate ? (
          <View style={[styles.banner, { backgroundColor: colors.primary }]}>
            <VoText.Bold testID={TEST_IDS.ReadonlyCodeScreen_VoText_DateOfService} style={styles.bannerText}>
              {`Date of Service: ${toDisplayDateAndTime(finishDate)}`}
            </VoText.Bold>
          </View>
        ) : null}
        <Code
          codeName={code.name ?? ''}
          scanCodeOverride={code.scan_code_override ?? undefined}
          washTypeName={washTypeName}
          isVacuumCode={false}
          codeType={codeType}
          addOns={addOns}
          vehicle={vehicle as CodeVehicle}
          isDynamicCode={code.codeBucket?.is_dynamic_create_codes ?? false}
          disableIWashText
        />
        {openIWash && atLocation ? (
          <WideButton testID={TEST_IDS.ReadonlyCodeScreen_WideButton_Rescan} onPress={rescan}>
            {texts[EConfigurableText.IWashIncompleteButton] ?? ''}
          </WideButton>
        ) : null}
        {openIWash && !atLocation ? (
          <View testID={TEST_IDS.ReadonlyCodeScreen_NotAtLocation} style={styles.notice}>
            <VoRichText html={(texts[EConfigurableText.IWashIncompleteNotAtLocation] ?? '').replace('[LocationName]', () => location?.name ?? '')} />
          </View>
        ) : null}
      </ScrollView>
      <NeedAssistanceComponent />
    </View>
  );
}

/**
 * The page scrolls inside `fill`, while the assistance part sits outside the scroll view and so
 * stays in view below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  page: { paddingBottom: 24 },
  banner: { paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  bannerText: { color: 'white' },
  notice: { paddingHorizontal: '5%', marginTop: 12 },
});

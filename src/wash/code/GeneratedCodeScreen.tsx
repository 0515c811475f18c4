/*
 * Shows the page a customer reaches once a wash code has been issued, or the no-code page when
 * there is none. The route component reads the navigation params and gives the same code to the
 * provider and to the content, so the context and the drawing start from one value. The content
 * collects its state through a hook, passes it to decideGeneratedCodeScreen and draws from the
 * view that comes back. The guest buttons read the provider's context, so the content has to stay
 * inside GeneratedCodeProvider.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoRichText } from '../../ui/richText/VoRichText';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { DisclaimerInfo } from '../../ui/widgets/DisclaimerInfo';
import type { AddOnRecord } from '../WashTypeRecord';
import { Code } from './Code';
import { CodeButtons } from './CodeButtons';
import { decideGeneratedCodeScreen } from './decideGeneratedCodeScreen';
import { GeneratedCodeProvider } from './GeneratedCodeProvider';
import { GuestCodeButtons } from './GuestCodeButtons';
import { NoCodeAvailable } from './NoCodeAvailable';
import { useGeneratedCodeScreenState } from './useGeneratedCodeScreenState';
import type { WashCodeRecord } from './useWashCodeData';

export interface GeneratedCodeParams {
  /**
   * `false` means that no code was issued; an object is the code to draw.
   */
  code: WashCodeRecord | false;
  addOns?: AddOnRecord[];
  /**
   * Without this the guest's "Text Receipt" button stays disabled.
   */
  receiptUrl?: string;
  /**
   * Identifies the guest checkout that receives the phone number; without it the number is used
   * for the texts but not stored on the checkout.
   */
  userActivityId?: string;
  isDynamicCode?: boolean;
}

/** The code screen's body: the code, its actions, the tenant's information and the support link. */
export function GenerateCodeScreenContent({ code, addOns, receiptUrl, userActivityId, isDynamicCode }: GeneratedCodeParams) {
  const { colors } = useKitTheme();
  const { state, details } = useGeneratedCodeScreenState(code);
  const view = decideGeneratedCodeScreen(state);
  // Returning here narrows the union, so the lines below can read `view.code` and `view.buttons`
  // without further checks.
  if (view.content === 'noCode') return <NoCodeAvailable />;
  // The strip is asked for only when `isIos` is set, and React Native fills
  // `StatusBar.currentHeight` on Android only, so the height drawn is the fallback of 44.
  return (
    <View style={styles.screen}>
      {view.statusStrip ? <View style={{ height: StatusBar.currentHeight ?? 44, backgroundColor: colors.primary }} /> : null}
      <ScrollView contentContainerStyle={styles.page}>
        <Code
          codeName={String(view.code.name ?? '')}
          scanCodeOverride={view.code.scan_code_override ?? undefined}
          codeType={details.codeType}
          isVacuumCode={details.isVacuumCode}
          washTypeName={view.washTypeName}
          vehicle={details.vehicle}
          addOns={addOns}
          isDynamicCode={isDynamicCode}
        />
        {view.buttons === 'guest' ? (
          <GuestCodeButtons
            loading={details.popupLoading}
            receiptUrl={receiptUrl}
            userActivityId={userActivityId}
            onWashCompleted={() => void details.onWashCompleted(String(view.code.external_id__c ?? ''))}
          />
        ) : (
          <CodeButtons code={view.code} />
        )}
        {view.information ? (
          <DisclaimerInfo style={styles.information}>
            <VoRichText html={view.information} />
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
  // The route may be opened without params; a missing code then becomes `false`, the one value the
  // types allow for "no code".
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

/*
 * Asks a yes-or-no question in the tenant's own wording and stores the reply in the wizard's
 * shared choices before opening the wash-type step. Two configurable texts are cut at a marker:
 * one gives up to two title lines, the other a bold heading with lines below it. Both buttons run
 * the same handler and differ only in the boolean they store. The two support links appear only
 * when the support hook returns a callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { EWashWizardRouteNames } from '../../core/enums/EWashWizardRouteNames';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoBlueTextButton } from '../../ui/buttons/VoBlueTextButton';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useCallSupport } from '../../ui/support/useContactSupport';
import { VoText } from '../../ui/text/VoText';
import { VoTitle } from '../../ui/text/VoTitle';
import { useWashWizard } from '../providers/WashWizardProvider';
import { BrandPicture } from './BrandPicture';
import { useWashWizardNavigation } from './useWashWizardNavigation';

const MARKER = '[*]';

/** A configurable text cut at its "[*]" markers; nothing when the tenant has no such text. */
function splitAtMarker(text: string | null | undefined): string[] {
  // An empty text still splits into one empty part and so renders as a blank line, while a missing
  // text gives no parts at all.
  return typeof text === 'string' ? text.split(MARKER) : [];
}

/** The safety question: does the vehicle carry attachments? */
export function HaveAttachmentsScreen() {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { updateUserChoices } = useWashWizard();
  const { colors } = useKitTheme();
  const callSupport = useCallSupport();
  const navigation = useWashWizardNavigation();
  // Parts after the second are dropped: "One[*]Two[*]Three" shows One and Two. Without a marker
  // headerSecond is undefined and its title is left out.
  const [headerFirst, headerSecond] = splitAtMarker(texts[EConfigurableText.HaveAttachmentsHeader]);
  // "Carrying:[*]Rack[*]Hitch" gives the heading "Carrying:" and two lines, Rack and Hitch. With
  // no text the heading is undefined and the lines are empty, so neither is drawn.
  const [listHeading, ...listLines] = splitAtMarker(texts[EConfigurableText.HaveAttachmentsAttachmentList]);
  const answer = (hasAttachments: boolean) => {
    // The next step reads the answer from the shared choices, not from a route parameter, so it is
    // stored before navigating. A "No" is stored as false, which stays distinct from undefined,
    // the state of a question not answered.
    updateUserChoices({ hasAttachments });
    navigation.navigate(EWashWizardRouteNames.SelectWashType);
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {headerFirst !== undefined ? <VoTitle style={styles.center}>{headerFirst}</VoTitle> : null}
      {headerSecond !== undefined ? <VoTitle style={styles.center}>{headerSecond}</VoTitle> : null}
      <BrandPicture image={EBrandingImage.AttachmentsAcknowledgement} style={styles.image} />
      {listHeading !== undefined ? <VoText.Bold style={styles.center}>{listHeading}</VoText.Bold> : null}
      {listLines.map((line, index) => (
        <VoText key={index} style={styles.center}>
          {line}
        </VoText>
      ))}
      {callSupport ? (
        <View style={styles.row}>
          <VoBlueTextButton testID={TEST_IDS.HaveAttachmentsScreen_VoBlueTextButton_Questions} onPress={callSupport}>
            Questions?
          </VoBlueTextButton>
          <VoBlueTextButton testID={TEST_IDS.HaveAttachmentsScreen_VoBlueTextButton_Questions} onPress={callSupport}>
            ¿Preguntas?
          </VoBlueTextButton>
        </View>
      ) : null}
      <View style={styles.row}>
        <VoButton testID={TEST_IDS.HaveAttachmentsScreen_VoButton_No} mode="outlined" color={colors.primary} style={styles.answer} onPress={() => answer(false)}>
          No
        </VoButton>
        <VoButton testID={TEST_IDS.HaveAttachmentsScreen_VoButton_Yes} color={colors.primary} style={styles.answer} onPress={() => answer(true)}>
          Yes
        </VoButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, alignItems: 'stretch' },
  center: { textAlign: 'center', marginTop: 6 },
  image: { width: '100%', height: 200, marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  answer: { flex: 1, marginHorizontal: 8 },
});

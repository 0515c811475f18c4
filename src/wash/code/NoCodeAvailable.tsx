/*
 * Tells the customer that no wash code could be given and offers the ways out of the page. The
 * wording comes from the tenant's configured texts, with built-in wording as the fallback. "Back"
 * uses the navigation history, while "Close" goes through the wash-completion hook, and a support
 * link sits below the notice.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { EmptyViewPlaceholder } from '../../ui/widgets/EmptyViewPlaceholder';
import { useWashComplete } from '../activity/useWashComplete';

/**
 * The built-in title and message belong together and are used when the tenant has not configured a
 * text of its own.
 */
const NO_CODES_TITLE = 'Whoops! There are no codes available!';
const NO_CODES_MESSAGE = 'We are adding new codes all the time. Check back again soon!';

/** The server had no code: the notice, "Back" when there is somewhere to go back to, and "Close". */
export function NoCodeAvailable() {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  const navigation = useNavigation();
  const { onWashNavModalClosed } = useWashComplete();
  // A tenant text such as "Sold out today" becomes the title and blanks the message, so the
  // built-in sentence about new codes does not appear under the tenant's wording.
  const tenantTitle = texts[EConfigurableText.NoWashCodeErrorMessage];
  // "Back" is left out when the navigator has no earlier screen, because `goBack()` would then
  // have nothing to act on; "Close" is drawn in both cases.
  return (
    <View testID={TEST_IDS.NoCodeAvailable_View} style={styles.page}>
      <EmptyViewPlaceholder brandImage={EBrandingImage.Error} title={tenantTitle ?? NO_CODES_TITLE} message={tenantTitle ? '' : NO_CODES_MESSAGE}>
        <View style={styles.row}>
          {navigation.canGoBack() ? (
            <VoButton testID={TEST_IDS.NoCodeAvailable_VoButton_Back} color={colors.accent} style={styles.button} onPress={() => navigation.goBack()}>
              Back
            </VoButton>
          ) : null}
          <VoButton testID={TEST_IDS.NoCodeAvailable_VoButton_Close} color={colors.primary} style={styles.button} onPress={onWashNavModalClosed}>
            Close
          </VoButton>
        </View>
      </EmptyViewPlaceholder>
      <NeedAssistanceComponent />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { marginHorizontal: 8 },
});

/*
 * Fills the wash-type step when the choices leave nothing to offer. It shows the tenant's error
 * picture and wording, with built-in wording as a fallback, then a way back to the start and a
 * help section. It changes no choices itself; the button only acts on the navigation stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoText } from '../../ui/text/VoText';
import { VoTitle } from '../../ui/text/VoTitle';
import { BrandPicture } from './BrandPicture';

/**
 * Used when the tenant's own title is missing or empty: the fallback below is chosen with ||, so a
 * blank configured text does not leave a gap.
 */
export const NO_MATCHING_WASH_TITLE = 'Uh oh! There are no wash types available!';
/**
 * The fallback for the message is chosen separately, so a tenant may override the title alone and
 * keep this sentence.
 */
export const NO_MATCHING_WASH_MESSAGE = 'This location does not have any wash types available at this time that match your previous selections.';

/** No wash type matches the choices: "Start Over" returns to the wizard's first step. */
export function VoNoWashTypesScreen() {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  // The picture takes 40% of the window's height, 320 points in a window of 800, and follows a
  // rotation because the hook renders again on a size change.
  const { height } = useWindowDimensions();
  // popToTop removes every screen above the first one of the stack, so the screens passed on the
  // way are unmounted.
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <BrandPicture testID={TEST_IDS.NoWashTypeScreen_Image} image={EBrandingImage.Error} style={{ width: '100%', height: height * 0.4 }} />
      <VoTitle testID={TEST_IDS.NoWashTypeScreen_VoTitle_UhohNoWash} style={styles.center}>
        {texts[EConfigurableText.NoMatchingWashTitle] || NO_MATCHING_WASH_TITLE}
      </VoTitle>
      <VoText testID={TEST_IDS.NoWashTypeScreen_VoText_UhOhNoWash} style={styles.center}>
        {texts[EConfigurableText.NoMatchingWashMessage] || NO_MATCHING_WASH_MESSAGE}
      </VoText>
      <VoButton testID={TEST_IDS.NoWashTypeScreen_ActionButton} mode="outlined" color={colors.primary} style={styles.button} onPress={() => navigation.dispatch(StackActions.popToTop())}>
        Start Over
      </VoButton>
      <NeedAssistanceComponent testID={TEST_IDS.NoWashTypeScreen_NeedAssistanceComponent} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, alignItems: 'center' },
  center: { textAlign: 'center', marginTop: 12 },
  button: { marginVertical: 20 },
});

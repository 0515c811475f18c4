/*
 * Draws the tenant's about texts and a website button, all taken from the branding context on each
 * render. Pressing the button hands the tenant's address to the platform's Linking.
 */
import React, { useCallback } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoInformationalPageView } from '../../ui/chrome/VoInformationalPageView';
import { aboutHeadline, DEFAULT_VISIT_WEBSITE } from '../../core/texts/aboutHeadline';


/** The preview's "About Us" page: the tenant's about texts and a button to its website. */
export function ApAboutUs() {
  const { info, configurableTextsKeyed } = useBrandingContext();
  const headline = aboutHeadline(configurableTextsKeyed[EConfigurableText.AboutScreenTitle], info?.name);
  // Turns null into undefined for the description prop; other values pass through as they are.
  const description = configurableTextsKeyed[EConfigurableText.AboutScreen] ?? undefined;
  // Uses || rather than ??, so a text that is present but empty also falls back to the fixed
  // label.
  const label = configurableTextsKeyed[EConfigurableText.AboutScreenVisitWebsite] || DEFAULT_VISIT_WEBSITE;
  const website = info?.website_url__c;

  const openWebsite = useCallback(() => {
    // The button is drawn even without an address; the press then ends here, with nothing opened
    // or reported.
    if (!website) return;
    // openURL answers with a promise; the catch sends a failure to ErrorUtility instead of leaving
    // an unhandled rejection.
    Linking.openURL(website).catch((error: unknown) => ErrorUtility.captureError(error));
  }, [website]);

  return (
    <VoInformationalPageView headline={headline} description={description}>
      <VoButton
        testID={TEST_IDS.ApAboutUs_VoButton_VisitWebsite}
        mode="outlined"
        icon="open-in-new"
        uppercase={false}
        style={styles.website}
        onPress={openWebsite}
      >
        {label}
      </VoButton>
    </VoInformationalPageView>
  );
}

const styles = StyleSheet.create({
  website: { width: '100%', maxWidth: 300, alignSelf: 'center' },
});

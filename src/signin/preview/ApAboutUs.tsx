import React, { useCallback } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { businessNameFor, fillPlaceholders, TEXT_PLACEHOLDERS } from '../../core/texts/fillPlaceholders';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoInformationalPageView } from '../../ui/chrome/VoInformationalPageView';

/** The website button's label when the tenant has none (the leading blank is the platform's own). */
export const VISIT_WEBSITE_FALLBACK = ' View our website';

/** The preview's "About Us" page: the tenant's about texts and a button to its website. */
export function ApAboutUs() {
  const { info, configurableTextsKeyed } = useBrandingContext();
  const title = configurableTextsKeyed[EConfigurableText.AboutScreenTitle];
  const headline = title
    ? fillPlaceholders(title, { [TEXT_PLACEHOLDERS.BusinessName]: businessNameFor(EConfigurableText.AboutScreenTitle, info?.name) }, { everywhere: [] })
    : undefined;
  const description = configurableTextsKeyed[EConfigurableText.AboutScreen] ?? undefined;
  const label = configurableTextsKeyed[EConfigurableText.AboutScreenVisitWebsite] || VISIT_WEBSITE_FALLBACK;
  const website = info?.website_url__c;

  const openWebsite = useCallback(() => {
    if (!website) return;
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

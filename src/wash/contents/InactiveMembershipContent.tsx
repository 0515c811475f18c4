/*
 * Tells a user of a fleet account that the membership is inactive and that the primary account
 * holder has to reactivate it. The notice offers no button, as the user cannot resolve it here.
 * Its heading and paragraph come from the configurable texts with built-in wordings handed to
 * textOr, and withScrollViewAndBanner turns the pair into the exported content.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoText } from '../../ui/text/VoText';
import { textOr } from './washScreenTexts';
import { withScrollViewAndBanner } from './withScrollViewAndBanner';

const INACTIVE_FLEET_HEADER = 'Your membership is not active.';
const INACTIVE_FLEET_TEXT = 'The primary account holder needs to login and reactivate the\n\t\t\tmembership.';

/**
 * Reads the texts from the branding context on each render, so a change in branding reaches the
 * notice without remounting it.
 */
function InactiveMembership() {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  return (
    <>
      <VoText.Bold testID={TEST_IDS.InactiveMembershipContent_VoTitle} style={styles.heading}>
        {textOr(texts[EConfigurableText.InactiveFleetPpwAccountHeader], INACTIVE_FLEET_HEADER, false)}
      </VoText.Bold>
      <VoText style={styles.text}>{textOr(texts[EConfigurableText.InactiveFleetPpwAccountText], INACTIVE_FLEET_TEXT, false)}</VoText>
    </>
  );
}

/** The notice of a fleet pay-per-wash account without an active membership. */
export const InactiveMembershipContent = withScrollViewAndBanner(InactiveMembership);

const styles = StyleSheet.create({
  heading: { fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center' },
});

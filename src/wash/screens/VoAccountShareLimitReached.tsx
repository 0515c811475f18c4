/*
 * Builds the notice with a bold title and a text inside the details of the location it is given.
 * Title and text each prefer the tenant's configurable wording and fall back to a built-in one.
 * The number of users to remove comes from the account-sharing context and is passed through the
 * text helper.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAccountSharing } from '../../accounts/providers/AccountSharingProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { fillPlaceholders, TEXT_PLACEHOLDERS } from '../../core/texts/fillPlaceholders';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { VoText } from '../../ui/text/VoText';
import { LocationAndVehicleDetails } from '../components/LocationAndVehicleDetails';

const SHARE_LIMIT_HEADER = 'Too many users on account';
export const SHARE_LIMIT_TEXT = 'Account has too many users. Please have the primary account holder remove a user before using the app.';

/** The share-limit text: the tenant's with its first "[numberOfUsersToRemove]" filled, or the built-in one when it is absent or empty. */
export function shareLimitText(text: string | null | undefined, numberToRemove: number | undefined): string {
  // An empty string is falsy, so it falls back like null and undefined. The built-in text has no
  // placeholder, and the number goes unused on this path.
  if (!text) return SHARE_LIMIT_TEXT;
  // An unknown number counts as 1; since ?? replaces only null and undefined, a 0 would be filled
  // in as 0.
  return fillPlaceholders(text, { [TEXT_PLACEHOLDERS.NumberOfUsersToRemove]: numberToRemove ?? 1 });
}

/** The notice at a location for an account with more linked users than its memberships allow. */
export function VoAccountShareLimitReached({ location }: { location: LocationRecord }) {
  const { configurableTextsKeyed } = useBrandingContext();
  const { numberToRemove } = useAccountSharing();
  // The title uses || so that an empty tenant header also gives way to the built-in one, matching
  // the rule for the text below it.
  return (
    <LocationAndVehicleDetails location={location}>
      <VoText.Bold testID={TEST_IDS.VoAccountShareLimitReached_VoTitle} style={[styles.centred, styles.title]}>
        {configurableTextsKeyed[EConfigurableText.DynamicShareLimitNonPrimaryWashScreenHeader] || SHARE_LIMIT_HEADER}
      </VoText.Bold>
      <VoText testID={TEST_IDS.VoAccountShareLimitReached_VoText} style={styles.centred}>
        {shareLimitText(configurableTextsKeyed[EConfigurableText.DynamicShareLimitNonPrimaryWashScreen], numberToRemove)}
      </VoText>
    </LocationAndVehicleDetails>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  title: { fontSize: 20, marginTop: 24, marginBottom: 12 },
});

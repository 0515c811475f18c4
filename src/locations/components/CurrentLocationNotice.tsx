/*
 * Draws one centred line from the location context's current location and loading flags, and keeps
 * no state of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';
import { useLocationContext } from '../providers/LocationContext';

export const NO_CURRENT_LOCATION = 'You are not at one of our locations.';
export const FINDING_LOCATION = 'Finding the nearest location…';

/** One line naming the location the user stands at, or saying there is none. */
export function CurrentLocationNotice() {
  const { currentLocation, loadingUserLocation, loadingLocations, attemptedToLoadUserLocation } = useLocationContext();
  // A known location wins even while something is still loading. Without one, the finding text
  // stays until a position has been attempted and both loads have ended, so the negative answer
  // does not flash up early.
  const text = currentLocation
    ? `You are at ${currentLocation.name ?? 'one of our locations'}.`
    : !attemptedToLoadUserLocation || loadingUserLocation || loadingLocations
      ? FINDING_LOCATION
      : NO_CURRENT_LOCATION;
  return (
    <VoText size={16} style={styles.line} testID={TEST_IDS.MainTabs_CurrentLocation_VoText}>
      {text}
    </VoText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 12, paddingHorizontal: 24 },
});

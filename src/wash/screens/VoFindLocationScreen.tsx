import React from 'react';

import { useAccountSharing } from '../../accounts/providers/AccountSharingProvider';
import { useLocationContext } from '../../locations/providers/LocationContext';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { useRemoteWashContext } from '../providers/RemoteWashProvider';
import { useWashWizard } from '../providers/WashWizardProvider';
import { RwSelectLocationScreen, RwSelectUnusedWashScreen } from './remoteWashScreens';
import { VoAccountShareLimitReached } from './VoAccountShareLimitReached';
import { VoLocationNotFoundScreen } from './VoLocationNotFoundScreen';
import { VoSelectServiceScreen } from './VoSelectServiceScreen';

/** What the location decision shows. */
export type FindLocationOutcome = 'loading' | 'unusedWashes' | 'shareLimit' | 'services' | 'remoteLocation' | 'notFound';

export function decideFindLocation(input: {
  calculating: boolean;
  loadingLocations: boolean;
  /** A location list is in hand (a reload then keeps the screen shown, so a "Retry" on it can finish). */
  hasLocations: boolean;
  loadingRemoteWashes: boolean;
  /** A remote-wash list is in hand (its reload then keeps the screen shown, as a location list's does). */
  hasRemoteWashes: boolean;
  remoteWashCount: number;
  hasWizardLocation: boolean;
  limitReached: boolean;
  isRemoteWash: boolean;
}): FindLocationOutcome {
  // Only the first load shows the loading screen; a reload keeps what is shown until its answer comes.
  if (input.calculating || (input.loadingLocations && !input.hasLocations) || (input.loadingRemoteWashes && !input.hasRemoteWashes)) return 'loading';
  if (input.remoteWashCount > 0) return 'unusedWashes';
  if (input.hasWizardLocation) return input.limitReached ? 'shareLimit' : 'services';
  if (input.isRemoteWash) return 'remoteLocation';
  return 'notFound';
}

/** Decides, for the wash session, what the Wash tab shows once the account may go on. */
export function VoFindLocationScreen() {
  const { isCalculatingDistanceToUser, loadingLocations, locations } = useLocationContext();
  const { remoteWashes, loadingRemoteWashes } = useRemoteWashContext();
  const { wizardLocation, isRemoteWash } = useWashWizard();
  const { limitReached } = useAccountSharing();
  const outcome = decideFindLocation({
    calculating: isCalculatingDistanceToUser,
    loadingLocations,
    hasLocations: locations !== undefined,
    loadingRemoteWashes,
    hasRemoteWashes: remoteWashes !== undefined,
    remoteWashCount: remoteWashes?.length ?? 0,
    hasWizardLocation: !!wizardLocation,
    limitReached,
    isRemoteWash,
  });
  switch (outcome) {
    case 'loading':
      return <VoLoadingScreen />;
    case 'unusedWashes':
      return <RwSelectUnusedWashScreen />;
    case 'shareLimit':
      return <VoAccountShareLimitReached location={wizardLocation!} />;
    case 'services':
      return <VoSelectServiceScreen location={wizardLocation!} />;
    case 'remoteLocation':
      return <RwSelectLocationScreen />;
    default:
      return <VoLocationNotFoundScreen />;
  }
}

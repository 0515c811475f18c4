import { useState } from 'react';

import { useIntegrationContext } from '../../accounts/providers/IntegrationProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useLocationContext } from '../../locations/providers/LocationProvider';

/**
 * Whether the page may offer a TagLane sticker: once an employee acts for a member at a location whose
 * point-of-sale integration is active and uses RFID. It stays on for as long as the page is shown.
 */
export function useAcceptRfid(): boolean {
  const { currentLocation } = useLocationContext();
  const { activeIntegrationsById, loadingActiveIntegrations } = useIntegrationContext();
  const { impersonatingUserId } = useUserImpersonation();
  const [accept, setAccept] = useState(false);
  const location = currentLocation as { pos_integration_id?: string | number | null; uses_rfid?: boolean | null } | undefined;
  const integrationId = location?.pos_integration_id;
  const holds =
    !!location &&
    !loadingActiveIntegrations &&
    integrationId !== null &&
    integrationId !== undefined &&
    integrationId !== '' &&
    Object.hasOwn(activeIntegrationsById ?? {}, String(integrationId)) &&
    location.uses_rfid === true &&
    !!impersonatingUserId;
  // Once offered, the sticker stays on offer for the life of the page.
  if (holds && !accept) setAccept(true);
  return accept || holds;
}

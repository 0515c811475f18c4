import { useMemo } from 'react';

import { useIntegrationContext } from '../../accounts/providers/IntegrationProvider';
import { useLocationContext } from '../../locations/providers/LocationProvider';

/** A location record as the sticker capture reads it. */
interface StickerLocation {
  pos_integration_id?: string | number | null;
}

/**
 * The id of the active point-of-sale integration that the current location names; none without a current
 * location, without a `pos_integration_id`, or when that integration is not among the active ones.
 */
export function useLocationIntegrationId(): string | undefined {
  const { currentLocation } = useLocationContext();
  const { activeIntegrationsById } = useIntegrationContext();
  const wanted = (currentLocation as StickerLocation | undefined)?.pos_integration_id;
  return useMemo(() => {
    if (wanted === undefined || wanted === null || wanted === '' || !activeIntegrationsById) return undefined;
    const key = String(wanted);
    return Object.hasOwn(activeIntegrationsById, key) ? String(activeIntegrationsById[key].id) : undefined;
  }, [wanted, activeIntegrationsById]);
}

import { useMemo } from 'react';

import type { RemoteWashRecord } from '../providers/RemoteWashProvider';

/** The names of a remote wash's add-ons, in order; entries without an add-on are skipped. */
function remoteWashAddOnNames(remoteWash: RemoteWashRecord | null | undefined): string[] {
  return (remoteWash?.remoteWashAddOnsAvailable ?? []).flatMap((entry) => {
    const addOn = entry?.washTypeAddOnAvailable?.addOn;
    return addOn ? [addOn.name ?? ''] : [];
  });
}

export function useRemoteWashAddOns(remoteWash: RemoteWashRecord | null | undefined): string[] {
  return useMemo(() => remoteWashAddOnNames(remoteWash), [remoteWash]);
}

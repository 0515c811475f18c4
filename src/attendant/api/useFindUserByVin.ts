import { useCallback, useContext } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import type { KelUserContext } from '../../signin/providers/UserContext';

export const FIND_USER_BY_VIN = 'attendant-mode/find-user-by-vin';

/** The owner of a VIN: the vehicle's account and id, and the owner's server user context when there is one. */
export interface FindUserByVinReply {
  vehicle: { accountId: string; vehicleId: number };
  kelUserContext?: KelUserContext | null;
}

/** Asks the server whose vehicle carries a VIN; nothing for an unknown VIN. A failure is reported and passed on. */
export function useFindUserByVin(): (vin: string) => Promise<FindUserByVinReply | undefined> {
  const { post } = useContext(ApiContext);
  return useCallback(
    async (vin: string) => {
      const reply = await ErrorUtility.watchError(() => post<FindUserByVinReply | null>(EEndpointType.Attendant, FIND_USER_BY_VIN, { vin }));
      return reply ?? undefined;
    },
    [post],
  );
}

import { useCallback, useContext, useMemo } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useObservable } from '../../core/hooks/useObservable';
import { EEndpointType } from '../../core/http/EEndpointType';
import { CAR_SERVICE_ACTIVITY_PREFIX, ECarServiceActivityEndpoint, SEND_TO_I_WASH_AND_COMPLETE } from '../api/washPaths';
import { getTimezoneOffset } from '../services/getTimezoneOffset';
import {
  publishUserActivity,
  userActivitySubject,
  type CarWashActivityRecord,
  type IncompleteActivityRecord,
  type UserActivityState,
} from './userActivityStore';

export interface UserActivity extends UserActivityState {
  fetchUserActivity: () => Promise<void>;
  getHadOneDogWash: () => Promise<boolean>;
  markActivityAsCompleted: (codeExternalId: string) => Promise<void>;
  sendToIWashAndComplete: (codeExternalId: string, sitecode: string, gate: string) => Promise<unknown>;
}

const activityPath = (endpoint: ECarServiceActivityEndpoint) => `${CAR_SERVICE_ACTIVITY_PREFIX}/${endpoint}`;

const asRecord = <T,>(reply: unknown): T | null => (typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as T) : null);

/** The car-wash activity store and the calls that load it and complete a wash. */
export function useUserActivity(): UserActivity {
  const { post } = useContext(ApiContext);
  const state = useObservable(userActivitySubject) ?? userActivitySubject.getValue();

  const fetchUserActivity = useCallback(async () => {
    if (!userActivitySubject.getValue().loading) publishUserActivity({ loading: true });
    const [last, incomplete] = await ErrorUtility.watchError(() =>
      Promise.all([
        post(EEndpointType.User, activityPath(ECarServiceActivityEndpoint.LastUserActivity), { services: [EWashTypeServices.CarWash] }),
        post(EEndpointType.User, activityPath(ECarServiceActivityEndpoint.GetIncompleteActivity), { timezoneOffset: getTimezoneOffset() }),
      ]),
    );
    publishUserActivity({ loading: false, lastUserCarWashActivity: asRecord<CarWashActivityRecord>(last), incompleteActivity: asRecord<IncompleteActivityRecord>(incomplete) });
  }, [post]);

  const getHadOneDogWash = useCallback(async () => {
    const count = await ErrorUtility.watchError(() => post(EEndpointType.User, activityPath(ECarServiceActivityEndpoint.UserActivityCount), { services: [EWashTypeServices.DogWash] }));
    return count === 1;
  }, [post]);

  const markActivityAsCompleted = useCallback(
    async (codeExternalId: string) => {
      publishUserActivity({ incompleteActivity: null });
      await ErrorUtility.watchError(() => post(EEndpointType.User, activityPath(ECarServiceActivityEndpoint.MarkActivityAsComplete), { codeExternalId }));
    },
    [post],
  );

  const sendToIWashAndComplete = useCallback(
    async (codeExternalId: string, sitecode: string, gate: string) => {
      publishUserActivity({ incompleteActivity: null });
      return ErrorUtility.watchError(() => post(EEndpointType.User, SEND_TO_I_WASH_AND_COMPLETE, { codeExternalId, sitecode, gate }));
    },
    [post],
  );

  return useMemo(
    () => ({ ...state, fetchUserActivity, getHadOneDogWash, markActivityAsCompleted, sendToIWashAndComplete }),
    [state, fetchUserActivity, getHadOneDogWash, markActivityAsCompleted, sendToIWashAndComplete],
  );
}

/*
 * Connects components to the shared car-wash activity store and to the server calls that change
 * it. Loading publishes the last and the incomplete activity together. Completing a wash or
 * handing it to a gate clears the incomplete activity before the server answers, so the offer to
 * resume disappears at once, and brings it back if the server did not complete the wash. Failures
 * of these two calls still reach the caller.
 */
import { useCallback, useContext, useMemo } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { CAR_SERVICE_ACTIVITY_PREFIX, ECarServiceActivityEndpoint, SEND_TO_I_WASH_AND_COMPLETE } from '../api/washPaths';
import { getTimezoneOffset } from '../services/getTimezoneOffset';
import {
  publishUserActivity,
  userActivityStore,
  type CarWashActivityRecord,
  type IncompleteActivityRecord,
  type UserActivityState,
} from './userActivityStore';

export interface IWashHandOverReply {
  success?: boolean;
}

export interface UserActivity extends UserActivityState {
  fetchUserActivity: () => Promise<void>;
  getHadOneDogWash: () => Promise<boolean>;
  markActivityAsCompleted: (codeExternalId: string) => Promise<void>;
  /** Hands the code to an iWash gate; the server completes the wash. The reply's `success` tells whether it did. */
  sendToIWashAndComplete: (codeExternalId: string, sitecode: string, gate: number | null) => Promise<IWashHandOverReply | null>;
}

const activityPath = (endpoint: ECarServiceActivityEndpoint) => `${CAR_SERVICE_ACTIVITY_PREFIX}/${endpoint}`;

/**
 * Accepts only plain objects: null, arrays, strings and a missing reply all become null. The
 * fields themselves are not checked, so `T` is an assumption about the reply.
 */
const asRecord = <T,>(reply: unknown): T | null => (typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as T) : null);

/** The car-wash activity store and the calls that load it and complete a wash. */
export function useUserActivity(): UserActivity {
  const { post } = useContext(ApiContext);
  const state = userActivityStore.useStore();

  const fetchUserActivity = useCallback(async () => {
    // Skips the publish when the flag is already set, which spares the subscribers an update
    // without a change.
    if (!userActivityStore.getState().loading) publishUserActivity({ loading: true });
    // The two requests do not depend on each other and run side by side; the results come back in
    // the order of the list, whichever answers first.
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
    // True for exactly one dog wash: counts of 0 and 2 both give false, and so does a reply that
    // is not a number.
    return count === 1;
  }, [post]);

  const markActivityAsCompleted = useCallback(
    async (codeExternalId: string) => {
      // Must be read before the next line clears it, since it is what a failed request restores.
      const open = userActivityStore.getState().incompleteActivity;
      publishUserActivity({ incompleteActivity: null });
      try {
        await ErrorUtility.watchError(() => post(EEndpointType.User, activityPath(ECarServiceActivityEndpoint.MarkActivityAsComplete), { codeExternalId }));
      } catch (error) {
        // The server still holds the wash open: so does the offer to resume it, unless something newer came.
        if (userActivityStore.getState().incompleteActivity === null) publishUserActivity({ incompleteActivity: open });
        // Rethrown so that the caller does not treat the wash as completed.
        throw error;
      }
    },
    [post],
  );

  const sendToIWashAndComplete = useCallback(
    async (codeExternalId: string, sitecode: string, gate: number | null) => {
      publishUserActivity({ incompleteActivity: null });
      // A hand-over that fails or is refused leaves the wash open: load it again, so the offer to resume stays.
      const reloadOpenWash = () => void fetchUserActivity().catch(() => undefined);
      let reply: IWashHandOverReply | null;
      try {
        reply = asRecord<IWashHandOverReply>(await ErrorUtility.watchError(() => post(EEndpointType.User, SEND_TO_I_WASH_AND_COMPLETE, { codeExternalId, sitecode, gate })));
      } catch (failure) {
        // Started without waiting, so the caller learns of the failure at once. The reload
        // swallows its own errors and cannot hide this one.
        reloadOpenWash();
        throw failure;
      }
      // Only an explicit `success: true` counts. A null reply or one without the flag is handled
      // as a refusal, but is returned rather than thrown.
      if (reply?.success !== true) reloadOpenWash();
      return reply;
    },
    [post, fetchUserActivity],
  );

  // Keeps the returned object the same between renders until the store state or one of the
  // callbacks changes.
  return useMemo(
    () => ({ ...state, fetchUserActivity, getHadOneDogWash, markActivityAsCompleted, sendToIWashAndComplete }),
    [state, fetchUserActivity, getHadOneDogWash, markActivityAsCompleted, sendToIWashAndComplete],
  );
}

/*
 * Loads one acknowledgement record, derives whether the user has accepted it, and sends a new
 * acceptance. The state starts from an answer that is already in, when the API context has one;
 * otherwise an effect loads it on mount. Loading, retrying and accepting all write the same state,
 * from which `accepted` is computed on each render. Request failures pass through
 * `ErrorUtility.watchError`; a failed load ends in the `error` flag, while a failed acceptance
 * rejects to the caller.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { isConnectionFailure } from '../../core/errors/isConnectionFailure';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { EHttpMethod } from '../../core/http/EHttpMethod';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { UserContext } from '../../signin/providers/UserContext';
import { GET_ACKNOWLEDGMENT_PATH } from '../api/accountEndpoints';
import { isAcknowledgementAccepted, type AcknowledgementRecord } from './AcknowledgementRecord';
import type { EAcknowledgmentKey } from './EAcknowledgmentKey';

const CREATE_ACKNOWLEDGMENT_PATH = 'acknowledgments/create-acknowledgment-acceptance';

export interface UseAcknowledgmentOptions {
  acknowledgementKey: EAcknowledgmentKey;
  /** Accepted per device: requests carry the registered device's key. */
  device?: boolean;
}

export interface UseAcknowledgmentResult {
  /**
   * False while loading and after a failed load, so check `loadingData` and `error` before reading
   * it as a refusal.
   */
  accepted: boolean;
  /**
   * Null before the first answer, and also when the server has no record.
   */
  acknowledgement: AcknowledgementRecord | null;
  loadingData: boolean;
  accepting: boolean;
  /** The last load failed; `accepted` is then false and `retry` loads again. */
  error: boolean;
  /** The last load failed because its request did not reach the server (not a refusal by it). */
  connectionFailed: boolean;
  acceptAcknowledgment: (signature?: string) => Promise<void>;
  /** Loads the record again and gives it, without storing it. */
  getAcknowledgmentAcceptance: () => Promise<AcknowledgementRecord | null>;
  /** Loads the record again into the state. */
  retry: () => Promise<void>;
}

interface LoadState {
  acknowledgement: AcknowledgementRecord | null;
  loadingData: boolean;
  error: boolean;
  connectionFailed?: boolean;
}

/**
 * One acknowledgement with the user's acceptance. Nothing is loaded while an employee acts for a
 * customer (it then counts as accepted); a failed load counts as not accepted, and `retry` loads again.
 */
export function useAcknowledgment({ acknowledgementKey, device = false }: UseAcknowledgmentOptions): UseAcknowledgmentResult {
  const { post, takeAnswered } = useContext(ApiContext);
  const { currentMobileUser } = useContext(UserContext);
  const { impersonatingUserId } = useUserImpersonation();
  const isImpersonating = !!impersonatingUserId;
  // Undefined when the acknowledgement is per user or the user has no registered device; the key
  // is then left out of the request bodies.
  const deviceKey = device ? (currentMobileUser?.device_registration_id__c ?? undefined) : undefined;

  // Shared by the lookup of an early answer and the real request, so both describe the same body.
  const recordBody = useCallback(() => {
    const body: Record<string, string> = { acknowledgementKey };
    if (deviceKey) body.deviceRegistrationKey = deviceKey;
    return body;
  }, [acknowledgementKey, deviceKey]);

  // An answer sent ahead that is already in is drawn with at once, without asking again.
  const [answeredAtMount] = useState(() =>
    isImpersonating ? undefined : takeAnswered?.<AcknowledgementRecord | null>(EHttpMethod.Post, EEndpointType.User, GET_ACKNOWLEDGMENT_PATH, recordBody()),
  );
  // `loadingData` starts true when a load is still to come. Starting at false would make the null
  // record count as accepted on the first render, before the server was asked.
  const [state, setState] = useStateWithMounted<LoadState>(
    answeredAtMount?.found
      ? { acknowledgement: answeredAtMount.value && typeof answeredAtMount.value === 'object' ? answeredAtMount.value : null, loadingData: false, error: false }
      : { acknowledgement: null, loadingData: !isImpersonating, error: false },
  );
  const [accepting, setAccepting] = useStateWithMounted(false);

  // A reply that is not an object becomes null, meaning no record, which counts as accepted. A
  // failed request rejects instead and must not be turned into null.
  const requestRecord = useCallback(async () => {
    const body = recordBody();
    const reply = await ErrorUtility.watchError(() => post<AcknowledgementRecord | null>(EEndpointType.User, GET_ACKNOWLEDGMENT_PATH, body));
    return reply && typeof reply === 'object' ? reply : null;
  }, [post, recordBody]);

  const load = useCallback(async () => {
    if (isImpersonating) {
      setState({ acknowledgement: null, loadingData: false, error: false });
      return;
    }
    // Keeps the previous record during a reload; `loadingData` alone holds `accepted` at false
    // meanwhile.
    setState((previous) => ({ ...previous, loadingData: true, error: false }));
    try {
      const record = await requestRecord();
      setState({ acknowledgement: record, loadingData: false, error: false });
    } catch (failure) {
      // Reported by watchError.
      setState((previous) => ({ ...previous, loadingData: false, error: true, connectionFailed: isConnectionFailure(failure) }));
    }
  }, [isImpersonating, requestRecord, setState]);

  // The effect depends on the refs and not on `load`, so a new `load` function does not by itself
  // start another request.
  const initialLoad = useToRef(load);
  const answeredFirst = useToRef(answeredAtMount?.found === true);
  useEffect(() => {
    if (!answeredFirst.current) void initialLoad.current();
  }, [initialLoad, answeredFirst]);

  // A failure leaves the stored record as it was and reaches the caller, which can then show it;
  // `finally` ends the accepting state either way.
  const acceptAcknowledgment = useCallback(
    async (signature?: string) => {
      setAccepting(true);
      try {
        // This call spells the key `acknowledgmentKey`, unlike the load body, so `recordBody`
        // cannot be reused here.
        const body: Record<string, string> = { acknowledgmentKey: acknowledgementKey };
        if (deviceKey) body.deviceRegistrationKey = deviceKey;
        if (signature) body.signature = signature;
        const reply = await ErrorUtility.watchError(() => post<AcknowledgementRecord>(EEndpointType.User, CREATE_ACKNOWLEDGMENT_PATH, body));
        // The reply replaces the record, so its new acceptance takes effect without another load.
        // Any other reply leaves the record unchanged.
        if (reply && typeof reply === 'object') setState({ acknowledgement: reply, loadingData: false, error: false });
      } finally {
        setAccepting(false);
      }
    },
    [post, acknowledgementKey, deviceKey, setAccepting, setState],
  );


  // The first two checks are needed because a null record counts as accepted: after a failed first
  // load the record is null, and without `!state.error` the guarded screen would count as open.
  const accepted = !state.loadingData && !state.error && isAcknowledgementAccepted(state.acknowledgement);
  // Keeps the result object the same between renders until one of its parts changes, so callers
  // can use it as a dependency.
  return useMemo(
    () => ({
      accepted,
      acknowledgement: state.acknowledgement,
      loadingData: state.loadingData,
      accepting,
      error: state.error,
      connectionFailed: state.error && state.connectionFailed === true,
      acceptAcknowledgment,
      getAcknowledgmentAcceptance: requestRecord,
      retry: load,
    }),
    [accepted, state, accepting, acceptAcknowledgment, requestRecord, load],
  );
}

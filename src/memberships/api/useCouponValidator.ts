/*
 * Wraps one billing request in a stable callback. A reply with valid set to false is handed back
 * like any other, so callers must check that flag as well as handle a rejection.
 */
import { useCallback } from 'react';

import { useApi } from '../../core/api/useApi';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import type { CouponValidationReply, CouponValidationRequest } from './couponTypes';

/** Asks the server whether a promo code may be used; a failed request is reported and rethrown. */
export function useCouponValidator(): (request: CouponValidationRequest) => Promise<CouponValidationReply> {
  const billingApi = useApi(EEndpointType.User, 'billing');
  return useCallback(
    (request) =>
      ErrorUtility.watchError(async () => {
        // The fields are copied one by one, so extra properties on the request object are not
        // sent.
        const reply = await billingApi.post<CouponValidationReply>('validate-coupon', {
          codeName: request.codeName,
          type: request.type,
          additionalData: request.additionalData,
          subtotal: request.subtotal,
        });
        // Thrown inside the watched function so that an empty reply takes the same error path as a
        // failed request.
        if (!reply) throw new Error('The coupon check gave no answer.');
        return reply;
      }),
    [billingApi],
  );
}

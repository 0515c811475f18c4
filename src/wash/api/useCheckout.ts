/*
 * Sends the three calls that carry a chosen wash through payment to its code, and keeps the date
 * of the device's first wash. Each call first reads the stored date and sends it along. Starting
 * and redeeming then pass the same value, with the reply, to the recording step, which writes a
 * date only if none was there before the request. Confirming a remote payment reads the date but
 * never records one. The date lives in the secure store, so it is shared by every user of this
 * hook on the device.
 */
import { useCallback, useMemo } from 'react';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { _FIRST_DEVICE_WASH_DATE } from '../../accounts/providers/MemberContext';
import { useWashWizardApi } from '../../core/api/useApi';
import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useToRef } from '../../core/hooks/useToRef';
import { SecureStoreService } from '../../core/secureStore/SecureStoreService';
import { formatFirstDeviceWashDate } from '../services/formatFirstDeviceWashDate';
import { getTimezoneOffset } from '../services/getTimezoneOffset';
import type { AddOnRecord, WashTypeRecord } from '../WashTypeRecord';
import { buildInitiateCheckoutBody, type CheckoutRequest, type RedeemRequest, type RemoteWashPaymentRequest } from './CheckoutRequest';
import { EResponseType } from './EResponseType';
import { INITIATE_CHECKOUT, VALIDATE_AND_REDEEM, VALIDATE_REMOTE_WASH_PAYMENT } from './washPaths';

/** A reply of the checkout calls; the fields present depend on `type`. */
export interface CheckoutReply {
  /**
   * Left open to other strings, so an answer missing from the enum still type-checks and has to be
   * handled by whoever branches on it.
   */
  type?: EResponseType | string;
  code?: Record<string, unknown> | null;
  addOns?: AddOnRecord[];
  isDynamicCode?: boolean;
  checkoutId?: string | number;
  amountDue?: Record<string, unknown> | number | null;
  remoteWash?: Record<string, unknown> | null;
  washType?: WashTypeRecord | null;
  userActivity?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface CheckoutCalls {
  initiateCheckout: (request: CheckoutRequest) => Promise<CheckoutReply | undefined>;
  validateAndRedeem: (request: RedeemRequest) => Promise<CheckoutReply | undefined>;
  validateRemoteWashPayment: (request: RemoteWashPaymentRequest) => Promise<CheckoutReply | undefined>;
}

/** The stored first-wash date; a failed read counts as none. */
async function readFirstDeviceWashDate(): Promise<string | null> {
  try {
    // A missing entry and a failed read both end as null, so the date never stops a checkout.
    return (await SecureStoreService.getItemAsync(_FIRST_DEVICE_WASH_DATE)) ?? null;
  } catch {
    return null;
  }
}

/**
 * After a "code" answer, stores the device's first wash date when none was stored at the read and the
 * wash is a car or dog wash. A failed write is reported and otherwise ignored.
 */
async function recordFirstDeviceWashDate(storedBefore: string | null, reply: CheckoutReply | undefined, washType: WashTypeRecord | null | undefined, now: Date = new Date()): Promise<void> {
  // `storedBefore` is the value that was sent with the request, so the server sees null for the
  // very wash whose answer sets the date. A missing reply also ends here.
  if (reply?.type !== EResponseType.Code || storedBefore !== null) return;
  // A missing wash type matches neither service, so nothing is stored for it.
  if (washType?.service__c !== EWashTypeServices.CarWash && washType?.service__c !== EWashTypeServices.DogWash) return;
  try {
    // The write is awaited before the reply goes back, so a checkout started after this one has
    // returned reads the new date.
    await SecureStoreService.setItemAsync(_FIRST_DEVICE_WASH_DATE, formatFirstDeviceWashDate(now));
  } catch (error) {
    // By now the server has already given out the code; throwing here would hide that code from
    // the caller.
    ErrorUtility.captureError(error);
  }
}

/** The wash-wizard calls that carry a chosen wash. */
export function useCheckout(): CheckoutCalls {
  const washWizardApi = useWashWizardApi();
  const { selectedVehicle } = useGarageContext();
  // A null id becomes undefined, which the body builder leaves out. The callbacks read the ref
  // when they are called, so the vehicle is not among their dependencies.
  const latestRef = useToRef({ selectedVehicleId: selectedVehicle?.id ?? undefined });

  const initiateCheckout = useCallback(
    async (request: CheckoutRequest) => {
      const stored = await readFirstDeviceWashDate();
      const body = buildInitiateCheckoutBody(request, stored, getTimezoneOffset(), latestRef.current.selectedVehicleId);
      // Must follow the read and come before the recording: the body needs the old date, and the
      // recording needs the answer.
      const reply = await ErrorUtility.watchError(() => washWizardApi.post<CheckoutReply>(INITIATE_CHECKOUT, body));
      await recordFirstDeviceWashDate(stored, reply, request.washType);
      return reply;
    },
    [washWizardApi, latestRef],
  );

  const validateAndRedeem = useCallback(
    async (request: RedeemRequest) => {
      const stored = await readFirstDeviceWashDate();
      // The vehicle comes from the request here, whereas the other two calls take the one selected
      // in the garage.
      const body = {
        firstDeviceWashDate: stored,
        timezoneOffset: getTimezoneOffset(),
        locationExtId: request.locationExtId,
        vehicleId: request.vehicleId,
        prepaidWashRecipientWashId: request.prepaidWashRecipientWashId,
        paymentIntentId: request.paymentIntentId,
        invoiceId: request.invoiceId,
        checkoutId: request.checkoutId,
        isRemoteWash: request.isRemoteWash,
      };
      const reply = await ErrorUtility.watchError(() => washWizardApi.post<CheckoutReply>(VALIDATE_AND_REDEEM, body));
      // A redeem request does not name its wash type, so the reply has to; without one, no date is
      // recorded.
      await recordFirstDeviceWashDate(stored, reply, reply?.washType);
      return reply;
    },
    [washWizardApi],
  );

  const validateRemoteWashPayment = useCallback(
    async (request: RemoteWashPaymentRequest) => {
      const stored = await readFirstDeviceWashDate();
      // The reply goes back as it came, with no recording step after it, and `isRemoteWash` is
      // fixed because the call serves remote washes only.
      return washWizardApi.post<CheckoutReply>(VALIDATE_REMOTE_WASH_PAYMENT, {
        locationExtId: request.locationExtId,
        firstDeviceWashDate: stored,
        timezoneOffset: getTimezoneOffset(),
        vehicleId: latestRef.current.selectedVehicleId,
        checkoutId: request.checkoutId,
        prepaidWashRecipientWashId: request.prepaidWashRecipientWashId,
        paymentIntentId: request.paymentIntentId,
        isRemoteWash: true,
        invoiceId: request.invoiceId,
      });
    },
    [washWizardApi, latestRef],
  );

  // Keeps the same object while the three callbacks are unchanged, so callers can list it as a
  // dependency without needless reruns.
  return useMemo(() => ({ initiateCheckout, validateAndRedeem, validateRemoteWashPayment }), [initiateCheckout, validateAndRedeem, validateRemoteWashPayment]);
}

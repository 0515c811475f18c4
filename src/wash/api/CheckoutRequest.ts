/*
 * Shapes the data of the wash checkout calls and turns a chosen wash into the body that starts a
 * checkout. The builder reads nothing by itself: the first-wash date, the timezone offset and the
 * vehicle come in as arguments, so its caller collects them first.
 */
import type { AddOnRecord, WashTypeRecord } from '../WashTypeRecord';

/** A chosen wash, as a checkout starts from it. */
export interface CheckoutRequest {
  washType: WashTypeRecord;
  locationExtId: string;
  addOns?: AddOnRecord[];
  prepaidWashRecipientWashId?: string | number;
  isRemoteWash: boolean;
}

/** Redeeming a checkout after payment. */
export interface RedeemRequest {
  checkoutId?: string | number;
  locationExtId?: string;
  prepaidWashRecipientWashId?: string | number | null;
  paymentIntentId?: string | null;
  isRemoteWash?: boolean;
  invoiceId?: string | null;
  vehicleId?: string | number | null;
}

/** Confirming the payment of a remote wash. */
export interface RemoteWashPaymentRequest {
  checkoutId?: string | number;
  locationExtId?: string;
  prepaidWashRecipientWashId?: string | number | null;
  paymentIntentId?: string | null;
  invoiceId?: string | null;
}

/** The body of "initiate-checkout", fields in the server's order. */
export function buildInitiateCheckoutBody(
  request: CheckoutRequest,
  firstDeviceWashDate: string | null,
  timezoneOffset: number,
  selectedVehicleId: string | number | undefined,
): Record<string, unknown> {
  const addOns = request.addOns ?? [];
  // The first add-on with a wash type id replaces the chosen wash: "ww-express" with an upgrade to
  // "ww-deluxe" sends "ww-deluxe". That add-on stays in the id list as well.
  const upgrade = addOns.find((addOn) => addOn.washType?.id !== undefined && addOn.washType?.id !== null);
  const body: Record<string, unknown> = {
    locationExtId: request.locationExtId,
    washTypeId: upgrade?.washType ? upgrade.washType.id : request.washType.id,
    firstDeviceWashDate,
    timezoneOffset,
    washTypeAddOnAvailableIds: addOns.map((addOn) => addOn.washTypeAddOnAvailable?.id),
  };
  // An undefined value adds no key at all; `isRemoteWash` is assigned after both optional keys so
  // that it stays last.
  if (selectedVehicleId !== undefined) body.vehicleId = selectedVehicleId;
  if (request.prepaidWashRecipientWashId !== undefined) body.prepaidWashRecipientWashId = request.prepaidWashRecipientWashId;
  body.isRemoteWash = request.isRemoteWash;
  return body;
}

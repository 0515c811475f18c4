/*
 * Turns changes to an account's vehicles and their subscriptions into API posts, published as one
 * context value. Changes whose reply is an account context run through modifyAccount with a mapper
 * for the response data; creating a subscription posts directly because its reply is a
 * subscription. Adding or modifying a vehicle first resolves the form to a colour, whose ids
 * describe the vehicle to the server. Adding the skipped vehicle may be followed by a second post,
 * to the vehicle API, that depends on the result of the first.
 */
import React, { useCallback, useMemo, type ReactNode } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { useAccountsApi, useEvoxApi, useVehicleApi } from '../../core/api/useApi';
import { EAccountApproach } from '../../core/enums/EAccountApproach';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { getAccountModificationDefaultResponse } from '../hooks/getAccountModificationDefaultResponse';
import { getAddItemResponse } from '../hooks/getAddItemResponse';
import { getCreateSubscriptionResponse } from '../hooks/getCreateSubscriptionResponse';
import { getIsSkippedVehicle } from '../hooks/getIsSkippedVehicle';
import { resolveVehicleColor } from '../hooks/resolveVehicleColor';
import { AccountVehicleManagerContext, type AccountVehicleManagerValue } from './AccountManagerContexts';
import { useAccountsContext, type AccountContext, type StripeSubscription } from './AccountsContext';

export { AccountVehicleManagerContext, useAccountVehicleManager } from './AccountManagerContexts';
export type { AccountVehicleManagerValue } from './AccountManagerContexts';

const ADD_MIGRATED_VEHICLE = 'add-migrated-vehicle';

/** The skipped vehicle: a vehicle entry of a member who gave no vehicle data. */
const SKIPPED_VEHICLE_ENTRY = Object.freeze({
  vif_id: -1,
  color_id: -1,
  is_temp_tag: false,
  license_plate_number: null,
  license_plate_state: null,
  vin: null,
});

/** Changes to the selected account's vehicles and their subscriptions; each request names the account at the moment of the call. */
export function AccountVehicleManagerProvider({ children }: { children?: ReactNode }) {
  const { accountContext, modifyAccount } = useAccountsContext();
  const accountsApi = useAccountsApi();
  const evoxApi = useEvoxApi();
  const vehicleApi = useVehicleApi();
  const { info } = useBrandingContext();
  // Used only by addSkippedVehicle, to decide whether its second post is needed.
  const standardApproach = info?.account_standard_approach__c;
  const selectedAccountId = accountContext?.account?.external_id__c;

  // The default applies when the id is left out or undefined, so the selected account is the
  // target unless a caller names another one.
  const change = useCallback(
    (word: string, modification: object, accountId: string | undefined = selectedAccountId) =>
      accountsApi.post<AccountContext>(word, { accountId, modification }),
    [accountsApi, selectedAccountId],
  );

  const addSkippedVehicle = useCallback<AccountVehicleManagerValue['addSkippedVehicle']>(async () => {
    // Sends a copy of the frozen entry, so nothing further down receives the shared constant
    // itself.
    const result = await modifyAccount(() => change('add-vehicles', { vehicles: [{ ...SKIPPED_VEHICLE_ENTRY }] }), getAccountModificationDefaultResponse);
    // This has to come after the add, because the new vehicle's id is known only from the account
    // context that the add returns.
    if (standardApproach === EAccountApproach.ChargePerVehicle) {
      // Looks for an entry that counts as skipped by its vif_id and subscription id and also has
      // color_id -1. The first match is taken; without one, no migration post is sent.
      const skipped = result.accountContext?.accountVehicles?.find(
        ({ vehicle }) => getIsSkippedVehicle(vehicle.vif_id, vehicle.subscription_id) && vehicle.color_id === -1,
      );
      // Awaited before returning, but its reply isn't used: the caller gets the result of the add.
      if (skipped) await ErrorUtility.watchError(() => vehicleApi.post(ADD_MIGRATED_VEHICLE, { vehicleId: skipped.vehicle.id }));
    }
    return result;
  }, [modifyAccount, change, standardApproach, vehicleApi]);

  const addVehicle = useCallback<AccountVehicleManagerValue['addVehicle']>(
    (values) =>
      modifyAccount(async () => {
        // Resolved inside the request given to modifyAccount, so a custom vehicle that can't be
        // created fails the whole change before anything is posted. A resolved colour with id 1001
        // and vif_id 101 is sent as color_id 1001 and vif_id 101.
        const color = await resolveVehicleColor(values, evoxApi);
        return change('add-vehicles', {
          vehicles: [
            {
              license_plate_state: values.license_plate_state,
              license_plate_number: values.license_plate_number,
              vif_id: color?.vif_id,
              color_id: color?.id,
              is_temp_tag: values.is_temp_tag ?? false,
              vin: values.vin,
            },
          ],
        });
      }, getAccountModificationDefaultResponse),
    [modifyAccount, change, evoxApi],
  );

  // Takes an optional account id because the vehicle may belong to an account other than the
  // selected one. ignoreTransferDate is sent every time, as false unless the caller sets it.
  const modifyVehicle = useCallback<AccountVehicleManagerValue['modifyVehicle']>(
    (vehicleId, values, accountId, ignoreTransferDate = false) =>
      modifyAccount(async () => {
        const color = await resolveVehicleColor(values, evoxApi);
        // The whole vehicle is sent, with its plate, colour ids and VIN, and not just the fields
        // that changed.
        return change(
          'modify-vehicle',
          {
            vehicle: {
              id: vehicleId,
              license_plate_state: values.license_plate_state,
              license_plate_number: values.license_plate_number,
              vif_id: color?.vif_id,
              color_id: color?.id,
              vin: values.vin,
            },
            ignoreTransferDate,
          },
          accountId ?? selectedAccountId,
        );
      }, getAccountModificationDefaultResponse),
    [modifyAccount, change, evoxApi, selectedAccountId],
  );

  // For changes that need only the default response; the account is the selected one.
  const simple = useCallback(
    (word: string, modification: object) => modifyAccount(() => change(word, modification), getAccountModificationDefaultResponse),
    [modifyAccount, change],
  );

  const createVehicleSubscription = useCallback<AccountVehicleManagerValue['createVehicleSubscription']>(
    async (vehicleId, purchase) => {
      // Unpacked so that priceId and posPlanId can go into the vehicle entry while the rest stays
      // at the level of the modification.
      const { priceId, posPlanId, paymentMethodId, promoCodeId, referralCode, closest_location_external_id, latitude, longitude } = purchase;
      // Runs outside modifyAccount, so the account context isn't updated from this reply, which
      // holds only the new subscription.
      const reply = await ErrorUtility.watchError(() =>
        accountsApi.post<StripeSubscription>('add-vehicle-subscriptions', {
          accountId: selectedAccountId,
          modification: {
            vehicle: { priceId, id: vehicleId, posPlanId },
            paymentMethodId,
            promoCodeId,
            referralCode,
            closest_location_external_id,
            latitude,
            longitude,
          },
        }),
      );
      return getCreateSubscriptionResponse(reply);
    },
    [accountsApi, selectedAccountId],
  );

  const value = useMemo<AccountVehicleManagerValue>(
    () => ({
      addSkippedVehicle,
      addVehicle,
      modifyVehicle,
      // The endpoint takes a list of ids, so the single vehicle is wrapped in an array.
      removeVehicle: (vehicleId) => simple('remove-vehicles', { vehicleIds: [vehicleId] }),
      createVehicleSubscription,
      // The reply covers the whole account, so the mapper picks the subscription of the vehicle
      // just changed. If vehicle 4 is active and vehicle 5 is past due, changing vehicle 5 reports
      // the card warning. A vehicle that isn't in the reply yields no subscription, which maps to
      // the default error as a warning.
      modifyVehicleSubscription: (priceId, vehicleId) =>
        modifyAccount(
          () => change('modify-vehicle-subscription', { vehicleId, priceId }),
          (reply) => getAddItemResponse(reply, (context) => context?.accountVehicles?.find((entry) => entry.vehicleId === vehicleId)?.subscription),
        ),
      // Posts to the same endpoint as cancelSubscription of the user manager; what gets cancelled
      // depends on the modification passed in.
      removeVehicleSubscriptions: (modification) => simple('cancel-subscriptions', modification),
      reactivateVehicleSubscription: (modification) => simple('reactivate-vehicle-subscriptions', modification),
      extendVehicleSubscription: (vehicleId) => simple('extend-vehicle-subscription', { vehicleId }),
      unpauseVehicleSubscription: (vehicleId) => simple('unpause-vehicle-subscription', { vehicleId }),
    }),
    [addSkippedVehicle, addVehicle, modifyVehicle, simple, createVehicleSubscription, modifyAccount, change],
  );

  return <AccountVehicleManagerContext.Provider value={value}>{children}</AccountVehicleManagerContext.Provider>;
}

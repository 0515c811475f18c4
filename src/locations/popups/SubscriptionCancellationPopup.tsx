/*
 * Shows the first page of a cancellation popup with one button and picks the button's destination
 * when it is pressed. The account approach chooses the branch; per vehicle, the vehicle page opens
 * only when exactly one cancelled vehicle matches, and the garage serves the other cases. Account
 * data comes from hooks, navigation and closing from the caller.
 */
import React from 'react';

import { useAccountApproach } from '../../accounts/hooks/useAccountApproach';
import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { findCancelledVehicles } from './findCancelledVehicles';
import type { PopupRecord } from './PopupRecord';
import { TextPopupWithButton } from './TextPopupWithButton';
import type { RootNavigation } from '../../core/navigation/useRootNavigation';

const DEFAULT_EXTEND_MEMBERSHIP = 'Extend Membeship';

export interface SubscriptionCancellationPopupProps {
  popup: PopupRecord;
  rootNav?: RootNavigation;
  visible: boolean;
  onClose: () => void;
}

/** Leads a member whose plan was cancelled back to it: the membership, the plan offer or the vehicle. */
export function SubscriptionCancellationPopup({ popup, rootNav, visible, onClose }: SubscriptionCancellationPopupProps) {
  const byApproach = useAccountApproach();
  const { accountVehicles, selectedSubscription } = useAccountData();
  const { setSelectedVehicleInStorage } = useGarageContext();
  // Read after the hooks, because the early return below must not skip any of them.
  const page = popup.popupPages?.[0];
  if (!page) return null;

  const toGarage = () => rootNav?.navigate('GarageRoot', { screen: 'Initial' });

  const buttonAction = () => {
    try {
      byApproach({
        chargePerUser: () => {
          if (selectedSubscription) rootNav?.navigate('User Settings', { screen: 'ManageMembership' });
          else rootNav?.navigate('PlanRoot', { screen: 'Plan Sign Up' });
        },
        chargePerVehicle: () => {
          // A missing delay counts as 0 and so leads to the garage; only a negative one, such as
          // -3, goes on to look for vehicles.
          const delayInDays = popup.delay_in_days ?? 0;
          if (delayInDays >= 0) return toGarage();
          const cancelled = findCancelledVehicles(accountVehicles ?? [], delayInDays, popup.auto_cancel_only === true);
          // None or several matches give no single vehicle to open.
          if (cancelled.length !== 1) return toGarage();
          const { vehicle } = cancelled[0];
          // Not awaited: the page opens on a later turn even if storing fails, and a rejection is
          // dropped here.
          ErrorUtility.watchError(() => setSelectedVehicleInStorage(vehicle.id, vehicle.account_id)).catch(() => undefined);
          // The selection is taken up before the vehicle's page opens.
          setTimeout(() => rootNav?.navigate('GarageRoot', { screen: 'Edit Vehicle' }), 0);
        },
        chargePerWash: () => undefined,
      });
    } catch (failure) {
      // An account approach outside the three: reported, and the popup is already closed.
      ErrorUtility.captureError(failure);
    }
  };

  return (
    <TextPopupWithButton
      page={page}
      buttonText={popup.custom_button_text ?? DEFAULT_EXTEND_MEMBERSHIP}
      buttonAction={buttonAction}
      visible={visible}
      onClose={onClose}
    />
  );
}

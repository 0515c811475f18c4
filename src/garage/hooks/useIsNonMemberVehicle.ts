import { useAccountData } from '../../accounts/providers/AccountDataProvider';
import type { GarageCardVehicle } from '../components/GarageCardVehicle';

/** Whether a card shows the non-member look: by the vehicle's plan on per-vehicle accounts, else by the account's. */
export function useIsNonMemberVehicle(vehicle: GarageCardVehicle | null | undefined): boolean {
  const { isChargePerVehicle, account } = useAccountData();
  if (isChargePerVehicle) return !vehicle?.subscriptionId || vehicle.subscription_status === 'none';
  return !account?.stripe_subscription_id__c || account.stripe_subscription_status__c === 'none';
}

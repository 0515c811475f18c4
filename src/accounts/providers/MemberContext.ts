import { createContext, useContext } from 'react';

import { EBillingStatus } from '../subscriptions/EBillingStatus';

export const _FIRST_DEVICE_WASH_DATE = 'First_device_wash_date';

/** The membership state of the selected account or vehicle, and the device's trial. */
export interface MemberContextValue {
  billingStatus: EBillingStatus;
  /**
   * Whether the membership flags are final for the selected account: false while the selected
   * vehicle of a per-vehicle account is still being read. Requests that send them wait for it.
   */
  membershipSettled: boolean;
  isInTrial: boolean;
  selectedIsAccountMember: boolean;
  memberPriceId: string | null | undefined;
  memberDatabasePriceId: string | null | undefined;
  accountHasMembership: boolean;
  selectedIsMemberOrTrial: boolean;
  updateIsTrial: (value: boolean) => void;
  clearTrialUsedFlag: () => Promise<void>;
  setBillingStatus: (status: EBillingStatus) => void;
}

export function createDefaultMemberContext(): MemberContextValue {
  return {
    billingStatus: EBillingStatus.None,
    membershipSettled: true,
    isInTrial: false,
    selectedIsAccountMember: false,
    memberPriceId: null,
    memberDatabasePriceId: null,
    accountHasMembership: false,
    selectedIsMemberOrTrial: false,
    updateIsTrial: () => undefined,
    clearTrialUsedFlag: async () => undefined,
    setBillingStatus: () => undefined,
  };
}

/** Outside its provider the member context reads as the defaults: no membership, no trial. */
export const MemberContext = createContext<MemberContextValue>(createDefaultMemberContext());
MemberContext.displayName = 'MemberContext';

export function useMemberContext(): MemberContextValue {
  return useContext(MemberContext);
}

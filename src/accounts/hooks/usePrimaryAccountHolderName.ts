import { useCallback } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EAccountType } from '../../core/enums/EAccountType';
import { useAccountsContext } from '../providers/AccountsContext';

/** The owner name to show: on an employee account every owner is the business itself. */
export function usePrimaryAccountHolderName(): (ownerName: string) => string {
  const { info } = useBrandingContext();
  const isEmployee = useAccountsContext().accountContext?.account?.account_type__c === EAccountType.Employee;
  const businessName = info?.name ?? '';
  return useCallback((ownerName: string) => (isEmployee ? businessName : ownerName), [isEmployee, businessName]);
}

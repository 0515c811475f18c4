import { useMemo } from 'react';

import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import { useWashWizard } from '../providers/WashWizardProvider';
import type { WashTypeRecord } from '../WashTypeRecord';

/** A wash code as the checkout and the usage history give it. */
export interface WashCodeRecord {
  name?: string;
  scan_code_override?: string | null;
  external_id__c?: string;
  wash_type?: { name?: string; display_name?: string; service__c?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface WashCodeData {
  vacuumWashType: WashTypeRecord | undefined;
  bonusWashType: WashTypeRecord | undefined;
  isVacuumCode: boolean;
  isBonusCode: boolean;
}

/** Vacuum by the code's service, bonus by its wash type's name; the location's vacuum and bonus wash types by name. */
export function washCodeData(code: WashCodeRecord | false | null | undefined, washTypes: readonly WashTypeRecord[] | null): WashCodeData {
  return {
    vacuumWashType: washTypes?.find((washType) => washType.name === 'Vacuum'),
    bonusWashType: washTypes?.find((washType) => washType.name === 'Bonus'),
    isVacuumCode: !!code && code.wash_type?.service__c === EWashTypeServices.Vacuum,
    isBonusCode: !!code && code.wash_type?.name === 'Bonus',
  };
}

export function useWashCodeData(code: WashCodeRecord | false | null | undefined): WashCodeData {
  const { washTypesWithAddOns } = useWashWizard();
  return useMemo(() => washCodeData(code, washTypesWithAddOns), [code, washTypesWithAddOns]);
}

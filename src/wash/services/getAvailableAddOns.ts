import { EAddOnType } from '../../core/enums/EAddOnType';
import type { AddOnRecord, WashTypeRecord } from '../WashTypeRecord';

/**
 * The add-ons of a wash type that the choices allow: with attachments, a wash upgrade stays only when
 * its target wash type supports accessories; other add-ons always stay.
 */
export function getAvailableAddOns(washType: WashTypeRecord, hasAttachments: boolean | undefined): AddOnRecord[] {
  const addOns = washType.availableAddOns ?? [];
  if (hasAttachments !== true) return addOns;
  return addOns.filter((addOn) => addOn.type !== EAddOnType.WashUpgrade || addOn.washType?.supports_accessories__c === true);
}

import type { DealRecord } from './DealRecord';

export const MISSING_LOCATION_DATA = 'Missing required data. Unable to filter by locations.';

/**
 * Whether the deal holds at the location (by its `external_id__c`): an empty link list holds
 * everywhere. A deal without any link list, or no location id, is not active and is logged.
 */
export function getIsDealActiveInLocation(deal: DealRecord, locationExtId: string | null | undefined): boolean {
  if (!Array.isArray(deal.locationDeals) || !locationExtId) {
    console.warn(MISSING_LOCATION_DATA);
    return false;
  }
  return deal.locationDeals.length === 0 || deal.locationDeals.some((link) => link?.vonel_location__r__external_id__c === locationExtId);
}

/** The deals shown for a location: those bound to no location, and those bound to it. */
export function filterDealsForLocation(deals: readonly DealRecord[], locationExtId: string | null | undefined): DealRecord[] {
  return deals.filter(
    (deal) =>
      !Array.isArray(deal.locationDeals) ||
      deal.locationDeals.length === 0 ||
      (!!locationExtId && deal.locationDeals.some((link) => link?.vonel_location__r__external_id__c === locationExtId)),
  );
}

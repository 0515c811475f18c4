import type { DynamicQueryBody } from '../../core/api/DynamicQuery';

const PRIVACY_STATEMENT_KEY = 'PRIVACY_STATEMENT';

/** The dynamic query of the tenant's privacy-statement link (on the terms and help links). */
export const privacyLinkQuery: DynamicQueryBody = {
  condition: { left: { column: 'key' }, operator: 'EQ', right: PRIVACY_STATEMENT_KEY },
  columns: ['name', 'icon__c', 'ordinal__c', 'url__c'],
};

/*
 * Checks which plans of a customer count as still waiting, using hand-built rows in the nested
 * shape of the query answer: row, migrated plans, plan, customer, that customer's plans.
 */
import { getAdditionalPlansImported } from './getAdditionalPlansImported';

/**
 * A plan that is not migrated leaves `posMigrated` out altogether, and that absence is what marks
 * it as waiting.
 */
const plan = (id: string, migrated: boolean, extra: Record<string, unknown> = {}) => ({
  pos_plan_id: id,
  rfid: `RF-${id}`,
  license_plate_state: 'TX',
  license_plate_number: `P${id}`,
  ...(migrated ? { posMigrated: { pos_plan_id: id } } : {}),
  ...extra,
});
const migratedEntry = (id: string, customerPlans: unknown[]) => ({
  kel_user_id: 'u1',
  pos_plan_id: id,
  posPlan: { pos_plan_id: id, pos_customer_id: 'C1', posCustomer: { pos_customer_id: 'C1', posPlans: customerPlans } },
});

describe('the plans still waiting to be migrated', () => {
  it('A migrated by the user, B waiting, C migrated by someone else → [B]', () => {
    // Only A is among the user's own migrated plans; C drops out because it carries a migration
    // record, whoever made it.
    const customerPlans = [plan('A', true), plan('B', false), plan('C', true)];
    expect(getAdditionalPlansImported([{ external_id__c: 'KEL-1', posPlansMigrated: [migratedEntry('A', customerPlans)] }]).map((p) => p.pos_plan_id)).toEqual(['B']);
  });

  it('two migrated plans of one customer and a third → the third once', () => {
    // Both entries carry the same list, so C is met twice and its second meeting is dropped by id.
    const customerPlans = [plan('A', true), plan('B', true), plan('C', false)];
    const rows = [{ posPlansMigrated: [migratedEntry('A', customerPlans), migratedEntry('B', customerPlans)] }];
    expect(getAdditionalPlansImported(rows)).toEqual([expect.objectContaining({ pos_plan_id: 'C', rfid: 'RF-C', license_plate_number: 'PC' })]);
  });

  // Each row breaks the chain one level deeper, and the walk must end in an empty list instead of
  // throwing.
  it.each([
    ['no row', []],
    ['a row without migrated plans', [{ external_id__c: 'KEL-1' }]],
    ['a migrated plan without its customer', [{ posPlansMigrated: [{ pos_plan_id: 'A', posPlan: { pos_plan_id: 'A' } }] }]],
    ['a customer without a plan list', [{ posPlansMigrated: [{ posPlan: { posCustomer: { pos_customer_id: 'C1' } } }] }]],
  ])('%s → nothing', (_case, rows) => {
    expect(getAdditionalPlansImported(rows)).toEqual([]);
  });
});

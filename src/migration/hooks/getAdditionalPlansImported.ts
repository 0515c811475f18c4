import type { ImportedPosPlan } from '../api/FindPlanResult';

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The plans still waiting to be migrated, from the answer of the migration query: for each plan the
 * user migrated, every plan of that plan's point-of-sale customer that has no migration record, each
 * `pos_plan_id` once, in the order met.
 */
export function getAdditionalPlansImported(rows: readonly unknown[]): ImportedPosPlan[] {
  const first = rows[0];
  if (!isRecord(first)) return [];
  const seen = new Set<string>();
  const plans: ImportedPosPlan[] = [];
  for (const migrated of list(first.posPlansMigrated)) {
    const posPlan = migrated.posPlan;
    const customer = isRecord(posPlan) ? posPlan.posCustomer : undefined;
    if (!isRecord(customer)) continue;
    for (const plan of list(customer.posPlans)) {
      if (plan.posMigrated !== undefined && plan.posMigrated !== null) continue;
      const id = plan.pos_plan_id;
      if (typeof id !== 'string' && typeof id !== 'number') continue;
      const key = String(id);
      if (seen.has(key)) continue;
      seen.add(key);
      plans.push({ ...(plan as Partial<ImportedPosPlan>), pos_plan_id: key });
    }
  }
  return plans;
}

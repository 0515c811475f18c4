/*
 * Builds one nested query that starts at a user and climbs from each migrated plan to its
 * customer, then down again to all of that customer's plans. One request therefore gives both the
 * migrated plans and those still waiting.
 */
import type { DynamicQueryBody } from '../../core/api/DynamicQuery';

/** The entity the migration query runs on. */
export const MIGRATED_USERS_ENTITY = 'users';

/** The migration query: the user's migrated point-of-sale plans and every plan of their customers. */
export function migrationQuery(externalId: string | undefined): DynamicQueryBody {
  // The INNER joins drop a user who has no migrated plan. The innermost join is LEFT so that a
  // plan without a migration record stays in the result, with nothing under posMigrated.
  return {
    condition: { left: { column: 'external_id__c' }, operator: 'EQ', right: externalId ?? null },
    columns: ['external_id__c'],
    joins: [
      {
        relation: 'posPlansMigrated',
        type: 'INNER',
        columns: ['kel_user_id', 'pos_plan_id'],
        joins: [
          {
            relation: 'posPlan',
            type: 'INNER',
            columns: ['pos_plan_id', 'pos_customer_id'],
            joins: [
              {
                relation: 'posCustomer',
                type: 'INNER',
                columns: ['pos_customer_id'],
                joins: [
                  {
                    relation: 'posPlans',
                    type: 'INNER',
                    columns: ['pos_plan_id', 'rfid', 'license_plate_number', 'license_plate_state'],
                    joins: [{ relation: 'posMigrated', type: 'LEFT', columns: ['pos_plan_id'] }],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

import type { DynamicCondition, DynamicQueryBody } from '../../core/api/DynamicQuery';

export type PriceGroupId = string | number;

/** A price-group leaf on a joined table, and its alternative that admits rows without a group. */
function priceGroupOrNone(alias: string, priceGroupId: PriceGroupId): DynamicCondition {
  return {
    operator: 'OR',
    conditions: [
      { left: { alias, column: 'price_group_id' }, operator: 'EQ', right: priceGroupId },
      { left: { alias, column: 'price_group_id' }, operator: 'EQ', right: null },
    ],
  };
}

/** Every wash type, with its prices of the price group (and prices that name no group). */
export function washTypesQuery(priceGroupId: PriceGroupId): DynamicQueryBody {
  return {
    joins: [
      {
        relation: 'washTypePrices',
        joins: [{ relation: 'priceGroup', columns: [] }],
        condition: priceGroupOrNone('root_washTypePrices', priceGroupId),
      },
    ],
  };
}

/** The promotions on sale at `now` for the price group (or for every group), in catalogue order. */
export function promotionsQuery(priceGroupId: PriceGroupId, now: Date): DynamicQueryBody {
  const at = now.toISOString();
  return {
    joins: [{ relation: 'prepaidWashPromotionPriceGroups', columns: [] }],
    condition: {
      operator: 'AND',
      conditions: [
        {
          operator: 'AND',
          conditions: [
            { left: { column: 'effective_from' }, operator: 'LTE', right: at },
            {
              conditions: [
                { left: { column: 'effective_to' }, operator: 'GT', right: at },
                { left: { column: 'effective_to' }, operator: 'EQ', right: null },
              ],
              operator: 'OR',
            },
          ],
        },
        priceGroupOrNone('root_prepaidWashPromotionPriceGroups', priceGroupId),
      ],
    },
    orderBys: [{ column: 'ordinal', direction: 'ASC' }],
  };
}

/** One promotion with its wash types and their prices in the price group. */
export function promotionDetailQuery(id: string | number, priceGroupId: PriceGroupId | undefined): DynamicQueryBody {
  return {
    condition: { left: { column: 'id' }, operator: 'EQ', right: id },
    joins: [
      {
        relation: 'prepaidWashPromotionWashTypes',
        joins: [
          {
            relation: 'washType',
            columns: ['id', 'external_id__c', 'name', 'display_name', 'price__c', 'member_discount__c', 'non_member_discount__c'],
            joins: [
              {
                relation: 'washTypePrices',
                columns: ['id', 'price_group_id', 'price', 'member_discount', 'non_member_discount'],
                condition: {
                  left: { alias: 'root_prepaidWashPromotionWashTypes_washType_washTypePrices', column: 'price_group_id' },
                  operator: 'EQ',
                  // Without a group the comparison is left without a value and matches no price.
                  right: priceGroupId as PriceGroupId,
                },
              },
            ],
          },
        ],
      },
    ],
  };
}

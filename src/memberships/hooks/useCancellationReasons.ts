import { useMemo } from 'react';

import type { DynamicQueryBody } from '../../core/api/DynamicQuery';
import { useFetchDataDynamic } from '../../core/api/useFetchDataDynamic';
import type { FormItem } from '../../ui/forms/FormItem';

/** A picklist value as the dynamic query answers it. */
export interface PicklistValue {
  key?: string | null;
  value?: string | null;
  [field: string]: unknown;
}

/** A reason the member may give: its place, the text shown and the key sent. */
export interface CancellationReasonOption extends FormItem<string> {
  key: string;
}

export const CANCELLATION_REASONS_QUERY: DynamicQueryBody = Object.freeze({
  alias: 'picklist_value',
  joins: [{ relation: 'picklist' }],
  condition: {
    operator: 'AND',
    conditions: [
      { left: { column: 'name', alias: 'picklist_value_picklist' }, operator: 'EQ', right: 'Cancellation Reasons' },
      { left: { column: 'active' }, operator: 'EQ', right: true },
    ],
  },
  orderBys: [{ column: 'ordinal', direction: 'ASC' }],
}) as DynamicQueryBody;

export function toCancellationReasonOptions(rows: readonly PicklistValue[] | null | undefined): CancellationReasonOption[] {
  return (rows ?? []).map((row, index) => ({ key: String(index), label: String(row.value ?? ''), value: String(row.key ?? '') }));
}

/** The tenant's active cancellation reasons in their order, loaded when the screen opens; none when the load fails. */
export function useCancellationReasons(): { reasons: CancellationReasonOption[]; loading: boolean } {
  const { data, loading } = useFetchDataDynamic<PicklistValue>('picklistValue', CANCELLATION_REASONS_QUERY);
  const reasons = useMemo(() => toCancellationReasonOptions(data), [data]);
  return { reasons, loading };
}

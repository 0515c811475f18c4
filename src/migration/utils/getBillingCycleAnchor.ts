import type { Price } from '../../billing/products/productTypes';
import { addIntervalToDate } from '../../core/utils/addIntervalToDate';

const MOVING = new Set(['DAY', 'WEEK', 'MONTH', 'YEAR']);

/**
 * Reads a plan's next billing date: a date-time as written, a bare date ("2026-01-15") as local
 * midnight. Gives none for a text that is not a date.
 */
export function readNextBillingDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const date = bare ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The first recurrence of `date` by the price's interval that is not earlier than now (a date now or
 * later is given unchanged). A price whose interval does not move a date forward ("NONE", a count
 * below one) gives no anchor rather than stepping for ever.
 */
export function getBillingCycleAnchor(
  date: Date | undefined,
  price: Pick<Price, 'interval_type' | 'interval_count'>,
  now: Date = new Date(),
): Date | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  const nowMs = now.getTime();
  if (date.getTime() >= nowMs) return date;
  const count = Number(price.interval_count);
  if (!MOVING.has(String(price.interval_type)) || !Number.isInteger(count) || count < 1) return undefined;
  let current = date;
  while (current.getTime() < nowMs) {
    const next = addIntervalToDate(current, String(price.interval_type), count);
    if (next.getTime() <= current.getTime()) return undefined;
    current = next;
  }
  return current;
}

import type { Price, ProcessorPrice } from '../products/productTypes';
import { getDetailedLabel } from './formatInterval';
import { toDollars } from './toDollars';

/** A price as screens show it: the money text, its term label and the unit amount in cents. */
export interface PriceInfo {
  text: string;
  label: string;
  unitAmount: number;
}

export const EMPTY_PRICE_INFO: Readonly<PriceInfo> = Object.freeze({ label: '', text: '', unitAmount: 0 });

const empty = (): PriceInfo => ({ ...EMPTY_PRICE_INFO });

export function getPriceInfo(unitAmount: number, intervalType: string, intervalCount: number, quantity = 1): PriceInfo {
  const total = unitAmount * quantity;
  return { text: toDollars(total), label: getDetailedLabel(total, intervalType, intervalCount), unitAmount };
}

/** Price info of a processor price; empty unless it recurs. */
export function getPriceInfoForPrice(processorPrice: ProcessorPrice | null | undefined, quantity = 1): PriceInfo {
  const recurring = processorPrice?.recurring;
  if (!recurring) return empty();
  return getPriceInfo(processorPrice.unit_amount ?? 0, recurring.interval ?? '', recurring.interval_count ?? 1, quantity);
}

/** Price info of one tier of a platform price; empty when the price has no such tier. */
export function getPriceInfoForTierPrice(price: Price | null | undefined, tierIndex: number, quantity = 1): PriceInfo {
  const tier = price?.metadata?.Tiers?.[tierIndex];
  if (!price || !tier) return empty();
  return getPriceInfo(tier.AmountPerUnit ?? 0, price.interval_type, price.interval_count, quantity);
}

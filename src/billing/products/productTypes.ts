/** One step of a tiered price: cents per unit up to (and including) a quantity; the last may be open. */
export interface Tier {
  AmountPerUnit?: number;
  UpToQuantity?: number | null;
}

export type IntervalType = 'NONE' | 'DAY' | 'WEEK' | 'MONTH' | 'YEAR';

interface PriceMetadata {
  Tiers?: Tier[];
  PriceGroupId?: string;
  PaymentLabelOverride?: string;
  PaymentTermLabelOverride?: string;
  Type?: string;
  [field: string]: unknown;
}

/** A platform price record as the products request returns it. */
export interface Price {
  id: string;
  product_id: string;
  stripe_price_id?: string;
  active?: boolean;
  parent_product_price_id?: string | null;
  interval_type: IntervalType | string;
  interval_count: number;
  ordinal?: number;
  metadata?: PriceMetadata;
  [field: string]: unknown;
}

/** A membership product with its joined prices. */
export interface Product {
  id: string;
  name: string;
  active?: boolean;
  ordinal?: number;
  prices: Price[];
  app_description?: string | null;
  display_banner?: boolean;
  banner_text?: string | null;
  [field: string]: unknown;
}

/** A record of the dynamic "priceGroups" query; only its id is read. */
export interface PriceGroup {
  id: string;
  [field: string]: unknown;
}

/** The processor's recurring description of a subscription item's price. */
interface ProcessorRecurring {
  interval?: string;
  interval_count?: number;
}

/** The processor's price object, as subscription items and invoice lines carry it. */
export interface ProcessorPrice {
  id?: string;
  unit_amount?: number | null;
  recurring?: ProcessorRecurring | null;
}

/** The processor's subscription, as far as the catalogue and price rules read it. */
export interface ProcessorSubscription {
  id?: string;
  status?: string | null;
  cancel_at?: number | null;
  current_period_end?: number | null;
  items?: { data?: { price?: ProcessorPrice; quantity?: number }[] };
}

import type { EPrepaidWashTransactionType } from '../../core/enums/EPrepaidWashTransactionType';
import type { PrepaidWashPromotion as PricedPromotion } from '../../billing/pricing/promotionTypes';

/** One row of the balances call. */
export interface PrepaidWashBalanceRow {
  wash_type_id: string | number;
  wash_type_name: string;
  received: number;
  used: number;
  voided: number;
}

/** The washes still held of one wash type. */
export interface PrepaidWashBalanceLine {
  id: string | number;
  name: string;
  count: number;
}

/** One row of the history call. */
export interface PrepaidWashHistoryRow {
  referenceId: string;
  date: string;
  transactionType: EPrepaidWashTransactionType | `${EPrepaidWashTransactionType}`;
  washTypeName: string;
  quantity: number;
  promotionName?: string | null;
}

/** One history row as the list shows it. */
export interface PrepaidWashHistoryItem {
  purchaseId: string;
  historyDate: Date;
  type: EPrepaidWashTransactionType | `${EPrepaidWashTransactionType}`;
  washType: string;
  washCount: number;
  promotionName?: string | null;
}

/** A wash type's price in one price group, in dollars. */
interface WashTypePriceRecord {
  id: string | number;
  price_group_id: string | number | null;
  price: number | null;
  member_discount?: number | null;
  non_member_discount?: number | null;
}

/** A wash type as the catalogue queries give it; prices in dollars. */
export interface PrepaidWashType {
  id: string | number;
  external_id__c: string;
  name: string;
  display_name?: string | null;
  price__c?: number | null;
  member_discount__c?: number | null;
  non_member_discount__c?: number | null;
  washTypePrices?: WashTypePriceRecord[] | null;
  [field: string]: unknown;
}

/** A prepaid promotion record; amounts in dollars. */
export interface PrepaidPromotion extends PricedPromotion {
  id: string | number;
  name: string;
  sub_title?: string | null;
  savings_label?: string | null;
  description?: string | null;
  tile_image_url?: string | null;
  detail_image_url?: string | null;
  ordinal?: number | null;
  effective_from?: string | null;
  effective_to?: string | null;
  purchase_limit?: number | null;
  prepaidWashPromotionWashTypes?: { washType?: PrepaidWashType | null }[] | null;
}

/** The reply of the redeem call. */
export interface RedeemPrepaidWashReply {
  success?: boolean;
  washType?: { display_name?: string | null; name?: string | null } | null;
}

/** A person who receives washes of a purchase. */
export interface PrepaidWashRecipient {
  firstName: string;
  lastName?: string;
  email: string;
  sendDate?: string;
  message: string;
  quantity: number;
}

/** What the Selection step decided. */
export interface WashTypeAndQuantityDetail {
  washQuantity: number;
  /** The promotion units typed (the name is the platform's). */
  promotionQuanity: number;
  wash_type: PrepaidWashType;
  price: number;
  originalPrice: number;
}

export interface PrepaidWashInvoiceBody {
  washTypeId: string;
  quantity: number;
  promotionId: string | number;
  priceGroupId: string | number;
  locationCode?: string;
  destination: 'stripe' | 'wallet';
}

export interface PrepaidWashPurchaseBody {
  washTypeId: string;
  priceGroupId: string | number;
  quantity: number;
  promotionId: string | number;
  invoiceId: string;
  recipients: PrepaidWashRecipient[];
  locationCode?: string;
}

export interface ValidatePurchaseBody {
  promotionId: string | number;
  purchaseQuantity: number;
  purchaseLimit: number;
  email: string;
}

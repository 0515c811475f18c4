/** The payment processor's coupon, as a validated promotion code carries it. */
export interface PromoCoupon {
  id: string;
  duration?: string | null;
  duration_in_months?: number | null;
  amount_off?: number | null;
  percent_off?: number | null;
  metadata?: { LabelOverride?: string | null; DeviceLimit?: string | number | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The payment processor's promotion code, as "billing/validate-coupon" answers it. */
export interface ValidatedPromoCode {
  id: string;
  code: string;
  metadata?: { FIXED_SUBSCRIPTION_PRICE_CENTS?: number | string | null; [field: string]: unknown } | null;
  coupon: PromoCoupon;
  [field: string]: unknown;
}

/** The kind of purchase a code is checked for; the value is the server's word. */
export enum EPurchaseType {
  PayPerWash = 'PayPerWash',
  Subscription = 'Subscription',
}

/** Body of "billing/validate-coupon", fields in the order the server reads them. */
export interface CouponValidationRequest {
  codeName: string;
  type: EPurchaseType;
  additionalData: unknown;
  subtotal: number;
}

/** The reply of "billing/validate-coupon". */
export interface CouponValidationReply {
  valid: boolean;
  promoCode?: ValidatedPromoCode | null;
  rejectionMessage?: string | null;
  deviceLimit?: number | null;
}

/** What every coupon validator resolves to. */
export interface CouponValidationResult {
  valid: boolean;
  promoCode?: ValidatedPromoCode | null;
  rejectionMessage?: string | null;
}

/** The state of one promo-code entry, handed to its owner. */
export interface CouponCodeState {
  code: ValidatedPromoCode | undefined;
  validating: boolean;
  errorMessage: string | undefined;
}

/** What a referral check resolves to. */
export interface ReferralResult {
  referralCode: string | undefined;
  errorMessage: string | undefined;
}

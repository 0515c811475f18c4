/** The kind of a deal (deal_type__c). */
export enum EDealType {
  Code = 'Code',
  Image = 'Image',
  URL = 'URL',
  SubscriptionPromotion = 'Subscription Promotion',
  PayPerWash = 'Pay Per Wash Coupon',
  InAppRedirect = 'In App Redirect',
}

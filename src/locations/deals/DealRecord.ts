import type { EDealCategory } from '../../core/enums/EDealCategory';
import type { EDealType } from '../../core/enums/EDealType';

/** One link of a deal to a location, by the location's external id. */
interface DealLocationLink {
  vonel_location__r__external_id__c?: string | null;
  [field: string]: unknown;
}

/** The signed-in user's record of one deal: when it was first opened and when redeemed. */
export interface UserDealRecord {
  redeemed_on__c?: string | null;
  clicked_on__c?: string | null;
  [field: string]: unknown;
}

type EDealRedemptionFrequency = 'Once' | 'Monthly' | 'Quarterly' | 'Annually' | 'Unlimited';

/** A deal as the server sends it, with the server's field names. */
export interface DealRecord {
  id: string;
  name?: string;
  headline__c?: string | null;
  description__c?: string | null;
  category__c?: EDealCategory | `${EDealCategory}` | string | null;
  ordinal__c?: number | null;
  /** A list of screen names or one delimited text. */
  screens__c?: string | readonly string[] | null;
  locationDeals?: DealLocationLink[] | null;
  image_url__c?: string | null;
  square_image_url__c?: string | null;
  image_only__c?: boolean | null;
  carousel_image_only_url?: string | null;
  detail_image_url?: string | null;
  effective_to__c?: string | null;
  link_action_label__c?: string | null;
  deal_type__c?: EDealType | `${EDealType}` | string | null;
  deal_redemption_frequency__c?: EDealRedemptionFrequency | string | null;
  userDeals?: UserDealRecord[] | null;
  deal_code__c?: string | null;
  deal_image__c?: string | null;
  show_redeem_button?: boolean | null;
  deal_url__c?: string | null;
  inAppRedirect?: { name?: string | null } | null;
  custom_button_text?: string | null;
  onOpenAnimation?: { key?: string | null } | null;
  onRedeemAnimation?: { key?: string | null } | null;
  [field: string]: unknown;
}

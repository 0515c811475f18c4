/*
 * Describes the branding reply that the app builds its theme, menus, pictures and texts from.
 * `BrandingReply` is the root and the other interfaces are the records in its members. They are
 * compile-time types alone, so nothing here checks a reply at run time, and code that reads one
 * must deal with the absent and null values the types admit.
 */
import type { EExternalUrlType } from '../enums/EExternalUrlType';

/** The tenant's theme record (the first of `applicationThemes`). */
export interface ApplicationThemeRecord {
  /**
   * May be absent or null, whereas the two colours below are required, so code that picks a font
   * needs a default.
   */
  font_key__c?: string | null;
  primary_color__c: string;
  secondary_color__c: string;
  home_overlay_config?: string | null;
  home_overlay_color?: string | null;
}

export interface BrandImageCategory {
  name: string;
}

export interface BrandImageRecord {
  key__c: string;
  /**
   * A record can arrive without a picture address, so having the key doesn't mean there is an
   * image to show.
   */
  image_url__c?: string | null;
  brandImageCategories?: BrandImageCategory[] | null;
}

export interface ConfigurableTextRecord {
  name: string;
  /**
   * A text can be listed by name and still have no value, so finding the record isn't enough to
   * have something to display.
   */
  value__c?: string | null;
}

/** A bottom tab or more-menu entry. */
export interface MenuOption {
  id: number;
  external_id__c: string;
  /**
   * An identifier rather than the wording on screen: the provider's test sees names such as
   * `GarageTab`, and `display_name__c` is kept apart from it.
   */
  name: string;
  display_name__c: string;
  icon__c?: string | null;
  external_url__c?: string | null;
  /**
   * The template form admits the enum's plain string values next to its members. Text that comes
   * from JSON or a fixture is a plain string, which a string enum type alone would refuse.
   */
  external_url_type__c?: EExternalUrlType | `${EExternalUrlType}` | null;
  /**
   * The page is held as a string, so parsing the reply doesn't parse it; it needs a step of its
   * own.
   */
  configurablePage?: { page_json: string } | null;
  /**
   * Works together with `is_bottom_tab__c`: an active option goes to the tabs when that flag is
   * true and to the more menu when it is false, while an inactive one appears in neither.
   */
  is_active__c: boolean;
  ordinal__c: number;
  is_bottom_tab__c: boolean;
}

/** The tenant settings (`generalInformation`). Flags count as set only when present and true. */
export interface TenantInfo {
  name?: string;
  website_url__c?: string;
  onelink_url?: string;
  guest_user_id?: string;
  support_email?: string;
  support_text_phone_number?: string;
  support_phone_number__c?: string;
  stripe_public_key__c?: string;
  stripe_account_id?: string;
  enable_apple_pay?: boolean;
  enable_google_pay?: boolean;
  allow_manual_wallet_management?: boolean;
  referral_discount__c?: number;
  account_standard_approach__c?: string;
  /**
   * Null is allowed besides being absent, so a check against `undefined` alone isn't enough before
   * using it as a number.
   */
  linked_accounts_max?: number | null;
  use_dynamic_shared_account_limit?: boolean;
  allow_in_app_remove_user_from_account__c?: boolean;
  enable_delete_account?: boolean;
  twilio_promotion_phone_number?: string;
  twilio_message_service_marketing_sid?: string;
  allow_guest_mode?: boolean;
  require_sms_verification__c?: boolean;
  show_how_did_you_hear_user_info_screen?: boolean;
  allow_in_app_cancellation__c?: boolean;
  allow_in_app_unpause_subscription?: boolean;
  capture_vin_on_vehicle?: boolean;
  show_garage_dropdown_add_vehicle_screen?: boolean;
  hide_add_vehicle_screens?: boolean;
  transfer_vehicle_limit__c?: number;
  allow_remote_wash?: boolean;
  enable_auto_select_wash_service?: boolean;
  show_wash_code_until_wash_complete?: boolean;
  show_next_free_wash_countdown?: boolean;
  always_show_accessories_prompt?: boolean;
  auto_send_wash_code?: boolean;
  hide_send_wash_code_button?: boolean;
  show_code_animation?: boolean;
  show_code_below?: boolean;
  /**
   * Narrow this with `Array.isArray` before searching it. Both forms have `includes`, but on a
   * string it matches parts of words: `'prewash'.includes('wash')` is true, while
   * `['prewash'].includes('wash')` is false.
   */
  accessories_prompt_wash_categories?: string | string[] | null;
  display_wash_type_price_overlay__c?: boolean;
  wash_type_price_overlay_color__c?: string | null;
  wash_type_price_overlay_font_size__c?: number | null;
  wash_type_price_overlay_top__c?: number | null;
  wash_type_price_overlay_right__c?: number | null;
  allow_send_gift_card?: boolean;
  enable_usage_history_detail_view?: boolean;
  gift_card_max__c?: number;
  enable_pos_migration?: boolean;
  pos_migration_search_options?: string;
  disable_lookup_user_attendant_mode?: boolean;
  disable_signature_attendant_mode?: boolean;
  collect_zip_code_attendant_mode?: boolean;
  attendant_mode_show_license_plate_search?: boolean;
  enable_attendant_skip_plan_sign_up?: boolean;
  hide_training_wheels?: boolean;
  /**
   * Lets settings not listed above through as `unknown`, so they must be narrowed before use. It
   * also means that a misspelt field name may compile and simply read as undefined.
   */
  [field: string]: unknown;
}

/** The reply of "branding/get-all"; other members are ignored. */
export interface BrandingReply {
  /**
   * Each list can be absent, null or empty, so even taking the first theme can give undefined.
   */
  applicationThemes?: ApplicationThemeRecord[] | null;
  brandImages?: BrandImageRecord[] | null;
  generalInformation?: TenantInfo | null;
  menuOptions?: MenuOption[] | null;
  configurableTexts?: ConfigurableTextRecord[] | null;
}

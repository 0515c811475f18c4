import type { EPopupType } from '../../core/enums/EPopupType';
import type { DealRecord } from '../deals/DealRecord';

/** One page of a text popup: an optional cover picture over server rich text. */
export interface PopupPage {
  image_url?: string | null;
  popup_text?: string | null;
  [field: string]: unknown;
}

/** A popup as the server sends it, with the server's field names (only those the app reads are typed). */
export interface PopupRecord {
  external_id__c: string;
  popup_type__c: EPopupType | `${EPopupType}` | string;
  /** The popup may be shown again and again: it is never marked seen. */
  is_unlimited?: boolean | null;
  onOpenAnimation?: { key?: string | null } | null;
  custom_button_text?: string | null;
  survey?: Record<string, unknown> | null;
  deal?: DealRecord | null;
  popupPages?: PopupPage[] | null;
  popup_url?: string | null;
  /** "Embedded" opens the in-app web page; anything else the in-app browser. */
  external_url_type?: string | null;
  inAppRedirect?: { name?: string | null } | null;
  description__c?: string | null;
  image_url?: string | null;
  auto_cancel_only?: boolean | null;
  /** Days added to a subscription's cancellation moment (negative: days before it). */
  delay_in_days?: number | null;
  [field: string]: unknown;
}

/** Whether the server's answer to a popup request is a popup; an empty reply, null or `{}` is none. */
export function isPopupRecord(value: unknown): value is PopupRecord {
  const record = value as Partial<PopupRecord> | null | undefined;
  return typeof record === 'object' && record !== null && !Array.isArray(record) && typeof record.popup_type__c === 'string';
}

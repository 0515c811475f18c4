import { EConfigurableText } from './EConfigurableText';

/** The bracketed placeholders that tenants' texts carry. */
export const TEXT_PLACEHOLDERS = Object.freeze({
  BusinessName: '[BusinessName]',
  /** With a blank; filled in at every occurrence. */
  BusinessNameSpaced: '[Business Name]',
  Name: '[Name]',
  Email: '[Email]',
  Number: '[number]',
  NumberOfUsersToRemove: '[numberOfUsersToRemove]',
  PlanCancelDate: '[planCancelDate]',
  ReferralDiscount: '[ReferralDiscount]',
  ReferralCode: '[ReferralCode]',
  PhoneNumber: '[PhoneNumber]',
  AttendantModeName: '[AttendantModeName]',
  LocationName: '[LocationName]',
  GiftCardValue: '[GiftCardValue]',
  RecipientName: '[RecipientName]',
  OneLinkUrl: '[OneLinkUrl]',
  /** Filled in at every occurrence. */
  TwilioPromotionPhoneNumber: '[twilio_promotion_phone_number]',
});

/** Placeholders that are filled in at every occurrence; every other one only at its first. */
const PLACEHOLDERS_FILLED_EVERYWHERE: readonly string[] = Object.freeze([
  TEXT_PLACEHOLDERS.BusinessNameSpaced,
  TEXT_PLACEHOLDERS.TwilioPromotionPhoneNumber,
]);

/** The separator of the pieces of a list text. */
const LIST_SEPARATOR = '[*]';

/**
 * Values by placeholder (brackets included). An absent value (undefined or null) leaves its placeholder in
 * the text as written; pass the empty text to remove it.
 */
export type PlaceholderValues<T> = Readonly<Record<string, T | null | undefined>>;

export interface FillPlaceholderOptions {
  /** Placeholders to fill at every occurrence; defaults to `PLACEHOLDERS_FILLED_EVERYWHERE`. */
  everywhere?: readonly string[];
}

interface Match<T> {
  start: number;
  end: number;
  value: T;
}

/**
 * Fills placeholders and keeps the text around them as pieces, so a screen can put a component (a link,
 * for instance) where a placeholder stood. Positions are found in the tenant's text only, never in the
 * inserted values, so a value that happens to hold "[Email]" or "$&" is inserted exactly as given.
 */
export function fillPlaceholderParts<T>(
  text: string,
  values: PlaceholderValues<T>,
  options: FillPlaceholderOptions = {},
): (string | T)[] {
  const everywhere = options.everywhere ?? PLACEHOLDERS_FILLED_EVERYWHERE;
  const matches: Match<T>[] = [];
  for (const placeholder of Object.keys(values)) {
    const value = values[placeholder];
    if (value === undefined || value === null || placeholder === '') continue;
    const all = everywhere.includes(placeholder);
    let from = 0;
    for (;;) {
      const start = text.indexOf(placeholder, from);
      if (start < 0) break;
      matches.push({ start, end: start + placeholder.length, value });
      if (!all) break;
      from = start + placeholder.length;
    }
  }
  matches.sort((a, b) => a.start - b.start);

  const parts: (string | T)[] = [];
  let cursor = 0;
  for (const match of matches) {
    // A placeholder nested inside another that was already taken is left alone.
    if (match.start < cursor) continue;
    if (match.start > cursor) parts.push(text.slice(cursor, match.start));
    parts.push(match.value);
    cursor = match.end;
  }
  if (cursor < text.length) parts.push(text.slice(cursor));
  return parts;
}

/**
 * The text with its placeholders filled in: each at its first occurrence, except those in
 * `PLACEHOLDERS_FILLED_EVERYWHERE` (or `options.everywhere`), which are filled at every occurrence.
 */
export function fillPlaceholders(
  text: string,
  values: PlaceholderValues<string | number>,
  options: FillPlaceholderOptions = {},
): string {
  return fillPlaceholderParts(text, values, options)
    .map((part) => String(part))
    .join('');
}

/** The pieces of a list text, cut at every "[*]", in order. A text without "[*]" is one piece. */
export function splitTextList(text: string): string[] {
  return text.split(LIST_SEPARATOR);
}

const BUSINESS_NAME_FALLBACKS: Partial<Record<EConfigurableText, string>> = {
  [EConfigurableText.WashCompleted]: 'our carwash',
  [EConfigurableText.GiftCardsRedeemModal]: 'our carwash',
  [EConfigurableText.ShareAppText]: 'our carwash',
  [EConfigurableText.AboutScreenTitle]: 'KEL',
  [EConfigurableText.TwilioOptInHelperText]: 'our carwash',
};

/**
 * What stands for "[BusinessName]" in a text: the tenant's business name, or the text's own fallback
 * when the tenant has none ("our carwash", "KEL", or the empty text).
 */
export function businessNameFor(text: EConfigurableText, businessName: string | null | undefined): string {
  if (businessName) return businessName;
  return BUSINESS_NAME_FALLBACKS[text] ?? '';
}

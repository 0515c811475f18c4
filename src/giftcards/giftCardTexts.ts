import { toDollars } from '../billing/pricing/toDollars';
import { EConfigurableText } from '../core/texts/EConfigurableText';
import { businessNameFor, fillPlaceholders, splitTextList, TEXT_PLACEHOLDERS } from '../core/texts/fillPlaceholders';
import { formatPrice } from '../core/utils/formatPrice';
import { getProperArticle } from '../core/utils/getProperArticle';
import type { GiftCard } from './api/giftCardTypes';

export const AVAILABLE_BALANCE_TITLE = 'Available Balance';
export const VIEW_HISTORY_DEFAULT = 'View Gift Card History';
export const INFO_ICON_DEFAULT = 'Your available balance is a combination of gift cards, credits, or other bonuses applied to your account';
export const REDEEM_HINT_DEFAULT = 'Gift Card Code';
export const CODE_INVALID = 'Code is invalid';
export const REDEEM_SUCCESS_TITLE = 'Congrats!';
/** Shown when the redeem call itself fails. */
export const REDEEM_FAILED = 'We could not redeem your gift card right now. Please try again later.';
/** Two blanks after the first full stop, as the platform writes it. */
export const EMAIL_NOT_SENT = 'Email could not be sent.  Please try again.';
export const EMAIL_NOT_SENT_DEFAULT = 'Oh no! Email could not be sent. Please try again.';
export const EMAIL_SENT = 'Email sent.';
export const NO_INVOICE_ERROR = 'Invoice could not be retreived';
export const GIFT_CARD_PAYMENT_FAILED = 'The gift card payment has failed';
export const ADJUST_EMAIL = 'Adjust email and send here';
/** After a payment that went through, when the card could not be created yet. */
export const PAID_NOT_FINISHED_HEADER = 'Your payment went through';
export const PAID_NOT_FINISHED_MESSAGE =
  'We could not create your gift card yet. Try again to finish it; your card will not be charged again.';
export const PAID_NOT_FINISHED_RETRY = 'Try again';
export const WHAT_HAPPENS_TITLE_DEFAULT = "Here's what happens next:";
const WHAT_HAPPENS_ITEMS_DEFAULT = Object.freeze([
  'Email is sent to recipient with gift card code',
  'Recipient logs into the app and redeems code',
  'You get a call from a very happy friend showering you with thanks',
]);

/** The redeem screen's title: "Add a Saltova Gift Card", "Add an Acme Gift Card". */
export function redeemTitle(businessName: string | null | undefined): string {
  const name = businessName ?? '';
  return `Add ${getProperArticle(name)} ${name} Gift Card`;
}

/** The redeem success body: the value in dollars without a sign ("0" for none), then the business name or "our carwash". */
export function redeemModalBody(template: string | null | undefined, card: GiftCard | undefined, businessName: string | null | undefined): string {
  const cents = card?.value_in_cents ?? 0;
  const value = cents ? formatPrice(cents / 100) : '0';
  const withValue = fillPlaceholders(template ?? '', { [TEXT_PLACEHOLDERS.GiftCardValue]: value });
  return fillPlaceholders(withValue, { [TEXT_PLACEHOLDERS.BusinessName]: businessNameFor(EConfigurableText.GiftCardsRedeemModal, businessName) });
}

/** The purchase success body: the value with "$" and the recipient's name. */
export function sendModalBody(template: string | null | undefined, card: GiftCard | undefined): string {
  const withValue = fillPlaceholders(template ?? '', { [TEXT_PLACEHOLDERS.GiftCardValue]: toDollars(card?.value_in_cents ?? 0) });
  return fillPlaceholders(withValue, { [TEXT_PLACEHOLDERS.RecipientName]: card?.recipient_name ?? '' });
}

/** The e-mail failure message, with its line break after "the email to". */
export function emailNotSentMessage(card: GiftCard): string {
  return `A gift card for ${toDollars(card.value_in_cents ?? 0)} was successfully created, but the email to \n${card.recipient_email ?? ''} failed.`;
}

/** The numbered items of what happens next: the tenant's list cut at "[*]", or the built-in three. */
export function whatHappensItems(tenantText: string | null | undefined): string[] {
  const items = tenantText ? splitTextList(tenantText) : [...WHAT_HAPPENS_ITEMS_DEFAULT];
  return items.map((item, index) => `${index + 1}. ${item}`);
}

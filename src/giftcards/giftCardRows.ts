import { toDollars } from '../billing/pricing/toDollars';
import type { GiftCard } from './api/giftCardTypes';
import { toLocalDate } from './toLocalDate';

/** The user bought the card. */
const isBuyer = (card: GiftCard, userExternalId: string | undefined) =>
  !!userExternalId && card.purchased_by_user_external_id === userExternalId;

/** The user redeemed the card. */
const isRedeemer = (card: GiftCard, userExternalId: string | undefined) =>
  !!userExternalId && card.redeemed_by_user_external_id === userExternalId;

export interface GiftCardHistoryRow {
  key: string;
  card: GiftCard;
  title: string;
  icon: 'wallet-giftcard' | 'cash';
  description: string;
  amount: string;
}

/** The history rows of the cards, in the list's order: a sent row for a card the user bought, then a redeemed row for one the user redeemed. */
export function giftCardHistoryRows(cards: readonly GiftCard[], userExternalId: string | undefined): GiftCardHistoryRow[] {
  const rows: GiftCardHistoryRow[] = [];
  for (const card of cards) {
    const amount = toDollars(card.value_in_cents ?? 0);
    if (isBuyer(card, userExternalId)) {
      rows.push({ key: `${card.id}-sent`, card, title: `Sent to ${card.recipient_name ?? ''}`, icon: 'wallet-giftcard', description: toLocalDate(card.created), amount });
    }
    if (isRedeemer(card, userExternalId)) {
      rows.push({ key: `${card.id}-redeemed`, card, title: 'Redeemed', icon: 'cash', description: toLocalDate(card.redeemed_on), amount });
    }
  }
  return rows;
}

type GiftCardDetailRow = { label: string; value: string };

export interface GiftCardDetails {
  /** Label and value rows, in order. */
  rows: GiftCardDetailRow[];
  /** The e-mail row: editable while the bought card is not credited, a label once it is, none for a card the user did not buy. */
  email: { editable: true; initialValue: string } | { editable: false; value: string } | null;
}

/** What the details modal shows of a card for the user. */
export function giftCardDetails(card: GiftCard, userExternalId: string | undefined): GiftCardDetails {
  const bought = isBuyer(card, userExternalId);
  const redeemed = isRedeemer(card, userExternalId);
  const rows: GiftCardDetailRow[] = [];
  if (bought) rows.push({ label: 'Sent On:', value: toLocalDate(card.created) });
  if (redeemed) rows.push({ label: 'Redeemed On:', value: toLocalDate(card.redeemed_on) });
  rows.push({ label: 'Status:', value: card.stripe_credit_applied ? 'Redeemed' : 'Not Redeemed' });
  if (!redeemed) rows.push({ label: 'Recipient Name:', value: card.recipient_name ?? '' });
  let email: GiftCardDetails['email'] = null;
  if (bought) {
    email = card.stripe_credit_applied ? { editable: false, value: card.recipient_email ?? '' } : { editable: true, initialValue: card.recipient_email ?? '' };
  }
  return { rows, email };
}

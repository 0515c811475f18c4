/** A gift card as the server returns it in the history and in the replies of redeem, resend and purchase. */
export interface GiftCard {
  id: number;
  /** The card's value in cents. */
  value_in_cents?: number | null;
  recipient_name?: string | null;
  recipient_email?: string | null;
  /** When the card was bought (a date text). */
  created?: string | null;
  /** When the card was redeemed (a date text). */
  redeemed_on?: string | null;
  /** `external_id__c` of the mobile user who bought the card. */
  purchased_by_user_external_id?: string | null;
  /** `external_id__c` of the mobile user who redeemed the card. */
  redeemed_by_user_external_id?: string | null;
  /** The card's value has been credited to the redeemer's balance. */
  stripe_credit_applied?: boolean | null;
}

export interface ResendGiftCardReply {
  emailSent?: boolean;
  card?: GiftCard;
}

export interface RedeemGiftCardReply {
  success?: boolean;
  card?: GiftCard;
}

export interface PurchaseGiftCardReply {
  emailSent?: boolean;
  card?: GiftCard;
}

export interface PurchaseGiftCardFinishBody {
  recipientName: string;
  recipientEmail: string;
  recipientMessage: string;
  invoiceId: string;
}

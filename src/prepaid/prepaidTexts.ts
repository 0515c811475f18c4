/*
 * Supplies the wording of the prepaid screens. Two functions look up the tenant's configured names
 * and fall back to built-in English, while the remaining strings are fixed constants that a tenant
 * cannot override here. Tests can import the same constants that the screens show, so rewording
 * one keeps both in step.
 */
import { EConfigurableText } from '../core/texts/EConfigurableText';

type Texts = Readonly<Record<string, string | null | undefined>>;

/** The tenant's name for one prepaid wash, for the joined titles; the built-in one without it. */
export const prepaidName = (texts: Texts): string => texts[EConfigurableText.PrepaidWashesName] || 'Prepaid Wash';
/**
 * The || operator treats null, undefined and an empty text alike, so a name that was configured
 * but left blank still yields the built-in plural instead of an empty title.
 */
export const prepaidNamePlural = (texts: Texts): string => texts[EConfigurableText.PrepaidWashesNamePlural] || 'Prepaid Washes';

export const NO_BALANCE = 'No current balance';
export const REDEEM_FAILED = 'Please try another code.';
export const CODE_NOT_RECOGNISED = 'We did not recognize the code that you entered. Please try another code.';
export const CANCEL_TRANSACTION_HEADER = 'Cancel transaction?';
export const CANCEL_TRANSACTION_MESSAGE = 'Please confirm that you would like to cancel this transaction.';
export const NO_PROMOTION_FOR_SELECTION = 'You must select a promotion before selecting a wash type and quantity. Go back to the previous step';
export const NO_PROMOTION_OR_USER = 'There must be a selected promotion and wash type';
export const QUANTITY_ABOVE_ZERO = 'Quantity must be greater than 0';
export const VALIDATION_FAILED = 'There was an unexpected error. Contact an admin if this issue persists';
export const PURCHASE_COMPLETE = 'Purchase complete';
export const PAID_NOT_RECORDED_HEADER = 'Your payment went through';
export const PAID_NOT_RECORDED_MESSAGE = 'Your payment was received, but we could not record your purchase yet. Try again to finish it; you will not be charged again.';
export const PAID_NOT_RECORDED_RETRY = 'Try again';
export const PAYMENT_RETURNED = 'Your payment has been returned.';

/** Why the server refused a prepaid-wash purchase. */
export enum EPurchaseFailReason {
  PurchaseLimit = 'PURCHASE_LIMIT',
}

export const DEFAULT_PURCHASE_ERROR = 'There was an error trying to process your purchase, please contact an admin for support.';

export interface PurchaseResult {
  success: boolean;
  /**
   * Plain strings are accepted too, so a reason outside the enum still type-checks.
   */
  reason?: EPurchaseFailReason | string;
  data?: { purchaseLimit?: number | string; currentQuantity?: number | string; quantityPreviouslyPurchased?: number | string };
}

/** The text for a refused purchase; nothing for a successful one. */
export function getPurchaseError(result: PurchaseResult): string | undefined {
  if (result.success) return undefined;
  if (result.reason === EPurchaseFailReason.PurchaseLimit) {
    // Quantities may arrive as strings, so they are converted before adding: '2' and '3' give 5,
    // not '23'. A missing one counts as 0.
    const total = Number(result.data?.currentQuantity ?? 0) + Number(result.data?.quantityPreviouslyPurchased ?? 0);
    return `You have exceeded the purchase limit (${String(result.data?.purchaseLimit)}) for this promomotion. Total quantity purchased (including this transaction): ${total}`;
  }
  // Reached for every other reason, and when none is given.
  return DEFAULT_PURCHASE_ERROR;
}

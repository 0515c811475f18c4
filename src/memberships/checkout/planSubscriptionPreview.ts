/*
 * Decides which invoice preview a checkout needs and builds its request body, without sending
 * anything. The inputs lead to one of three outcomes: wait for more data, preview a change to the
 * running subscription, or preview a new one. For a change, the quantity is first looked up on the
 * subscription, so that old and new price are swapped at the same count. Two conditions throw the
 * exported error texts instead of returning a plan.
 */
import type { StripeSubscription } from '../../accounts/providers/AccountsContext';
import type { PreviewNewSubscriptionInvoiceBody, PreviewSubscriptionInvoiceBody } from '../../billing/invoices/invoiceTypes';
import type { Price } from '../../billing/products/productTypes';

export const SAME_PRICE_ERROR = 'Current price ID cannot be the same as new Price ID';
export const NO_PLAN_ITEM_ERROR = 'Cannot find current plan item on subscription';

export interface PreviewInputs {
  selectedPrice: Price | null | undefined;
  currentPrice: Price | null | undefined;
  isDowngrade: boolean;
  promoCodeId: string | null | undefined;
  billingCycleAnchor: number | null | undefined;
  hasActiveSubscription: boolean;
  subscription: StripeSubscription | null | undefined;
  vehicleId: number | null | undefined;
}

export type PreviewPlan =
  | { kind: 'wait' }
  | { kind: 'existing'; body: PreviewSubscriptionInvoiceBody }
  | { kind: 'new'; body: PreviewNewSubscriptionInvoiceBody };

/** The quantity of the subscription's item on the current price, or nothing. */
export function currentPlanQuantity(subscription: StripeSubscription | null | undefined, currentPrice: Price | null | undefined): number | undefined {
  if (!currentPrice) return undefined;
  const items = (subscription as { items?: { data?: { price?: { id?: string }; quantity?: number }[] } } | null | undefined)?.items?.data ?? [];
  // Items are matched on the Stripe price ID, while the preview bodies carry the price's own id.
  const item = items.find((entry) => entry.price?.id === currentPrice.stripe_price_id);
  // An item without a quantity counts as 1; undefined is kept for "no such item", which the
  // preview turns into an error.
  return item ? (item.quantity ?? 1) : undefined;
}

/** Which invoice preview a checkout asks for, with its body; throws the checks that make it fail. */
export function planSubscriptionPreview(inputs: PreviewInputs): PreviewPlan {
  const { selectedPrice, currentPrice, billingCycleAnchor } = inputs;
  // A billing cycle anchor takes the new-subscription path even when a subscription is active; an
  // anchor of 0 counts as none.
  const changeOfPlan = !billingCycleAnchor && inputs.hasActiveSubscription;
  if ((changeOfPlan && !currentPrice) || !selectedPrice) return { kind: 'wait' };
  if (currentPrice && currentPrice.id === selectedPrice.id) throw new Error(SAME_PRICE_ERROR);
  if (changeOfPlan && currentPrice) {
    const quantity = currentPlanQuantity(inputs.subscription, currentPrice);
    if (quantity === undefined) throw new Error(NO_PLAN_ITEM_ERROR);
    // With 3 units on the current price, 3 of the new one are added and 3 of the old one removed.
    return {
      kind: 'existing',
      body: {
        ...(inputs.vehicleId === undefined || inputs.vehicleId === null ? {} : { vehicleId: inputs.vehicleId }),
        addPriceData: { id: selectedPrice.id, quantity },
        prorationBehavior: inputs.isDowngrade ? 'none' : 'always_invoice',
        removePriceData: { id: currentPrice.id, quantity },
      },
    };
  }
  return {
    kind: 'new',
    body: {
      addPriceData: { id: selectedPrice.id, quantity: 1 },
      ...(inputs.promoCodeId ? { promoCodeId: inputs.promoCodeId } : {}),
      ...(billingCycleAnchor ? { billingCycleAnchor } : {}),
      prorationBehavior: billingCycleAnchor ? 'none' : 'always_invoice',
    },
  };
}

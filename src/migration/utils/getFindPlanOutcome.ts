import type { Price, Product } from '../../billing/products/productTypes';
import { EFindPlanResultStatus } from '../../core/enums/EFindPlanResultStatus';
import type { FindPlanResult } from '../api/FindPlanResult';

export type FindPlanOutcome = { ok: true; price: Price; product: Product } | { ok: false; message: string | undefined };

/**
 * Whether a find-plan reply stands for a plan that can be migrated: status "success", and its platform
 * price and that price's product both known and active. Otherwise the message to show: the server's
 * reason, else the unknown-plan text when the price or product is unknown, else the inactive-plan text.
 */
export function getFindPlanOutcome(
  reply: FindPlanResult | undefined,
  catalogue: { pricesKeyedById: Readonly<Record<string, Price>>; productsKeyedById: Readonly<Record<string, Product>> },
  texts: { unknownPlan: string | undefined; inactivePlan: string | undefined },
): FindPlanOutcome {
  const success = reply?.status === EFindPlanResultStatus.Success;
  const priceId = success ? reply?.plan?.kel_price_id : undefined;
  const price = priceId && Object.hasOwn(catalogue.pricesKeyedById, priceId) ? catalogue.pricesKeyedById[priceId] : undefined;
  const product = price && Object.hasOwn(catalogue.productsKeyedById, price.product_id) ? catalogue.productsKeyedById[price.product_id] : undefined;
  if (success && price && product && price.active === true && product.active === true) return { ok: true, price, product };
  if (reply?.status === EFindPlanResultStatus.Fail && reply.reason) return { ok: false, message: reply.reason };
  if (!price || !product) return { ok: false, message: texts.unknownPlan };
  return { ok: false, message: texts.inactivePlan };
}

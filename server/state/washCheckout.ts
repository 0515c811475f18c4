import { fail } from '../http/HttpError';
import type { Store } from '../store';
import { createDraftInvoice, customerOf, deleteInvoice, invoiceOfAccount, publicInvoice, recomputeInvoice, refundInvoice } from './billing';
import { holdPrepaidWash, ownPrepaidGrant, setPrepaidOnInvoice, takeOneWash, washLineOf } from './prepaid';
import { addOnNumberOf, washTypeNumberOf } from './washCatalogue';
import {
  activeLocation,
  addOnIdsOf,
  bucketHasCode,
  codeReply,
  FREE_CODE_LIMIT,
  FREE_CODE_LIMIT_TEXT,
  idText,
  inTrial,
  isInactiveCombination,
  issueCode,
  keepRemoteWashesBounded,
  memoryOf,
  offset,
  openLocation,
  planOf,
  priceIn,
  randomId,
  remoteAddOn,
  remoteWashRow,
  statusesOf,
  taxPercentOf,
  vehicleOf,
  WASH_LIMITS,
  washTypeRecord,
  washTypesAt,
  type Acting,
  type ActivityRecord,
  type Checkout,
  type RemoteWashEntry,
  type Row,
  type SeedWashType,
} from './wash';

/**
 * A wash checkout: the server decides whether the plan (or a bonus, trial or free wash) covers the wash or
 * what must be paid, at the location's prices; a paid checkout is redeemed once for a code or kept as a
 * remote wash, and a payment that can no longer be honoured goes back.
 */

/** The add-ons of these ids that the wash types still offer, in the order of the ids. */
function addOnsByIds(all: SeedWashType[], ids: string[]): SeedWashType['addOns'] {
  const byId = new Map(all.flatMap((candidate) => candidate.addOns).map((addOn) => [addOn.id, addOn]));
  return ids.map((id) => byId.get(id)).filter((addOn): addOn is SeedWashType['addOns'][number] => !!addOn);
}

/** Whether a checkout may be forgotten: redeemed already, or its invoice not paid (nor being paid). */
function droppable(store: Store, tenant: string, checkout: Checkout): boolean {
  if (checkout.settled) return true;
  const invoice = invoiceOfAccount(store, tenant, checkout.accountId, checkout.invoiceId);
  return !invoice || invoice.status === 'draft' || invoice.status === 'void';
}

/** Makes room for a user's new checkout: their own oldest unpaid one beyond their bound, the tenant's oldest droppable beyond its bound. */
function keepCheckoutsBounded(store: Store, acting: Acting, checkouts: Map<string, Checkout>): void {
  const unpaid = [...checkouts.values()].filter((entry) => entry.userId === acting.user.id && !entry.settled && droppable(store, acting.tenant, entry));
  if (unpaid.length >= WASH_LIMITS.unpaidCheckoutsPerUser) checkouts.delete(unpaid[0].id);
  if (checkouts.size < WASH_LIMITS.checkouts) return;
  const oldest = [...checkouts.values()].find((entry) => droppable(store, acting.tenant, entry));
  if (oldest) checkouts.delete(oldest.id);
}

/** The caller's own checkout of this kind, whose invoice (the one named) is paid. */
function paidCheckout(store: Store, acting: Acting, body: Row, remote: boolean): Checkout {
  const checkoutId = idText(body.checkoutId, 'checkoutId');
  const checkout = memoryOf(store, acting.tenant).checkouts.get(checkoutId);
  if (!checkout || checkout.userId !== acting.user.id || checkout.accountId !== acting.account.id || checkout.isRemoteWash !== remote) return fail(404, 'Checkout not found.');
  if (idText(body.invoiceId, 'invoiceId') !== checkout.invoiceId) return fail(409, 'The invoice is not the one of this checkout.');
  // Settled once (a refused one refunded included), it answers as it did.
  if (checkout.settled) return checkout;
  const invoice = invoiceOfAccount(store, acting.tenant, acting.account.id, checkout.invoiceId);
  if (!invoice) return fail(404, 'The checkout has no invoice.');
  if (invoice.status !== 'paid') return fail(402, 'The invoice of this checkout is not paid.');
  return checkout;
}

/** A paid checkout the server cannot honour: its payment goes back, and the answer stays the same when asked again. */
function refusedAfterPayment(store: Store, acting: Acting, checkout: Checkout, answer: Row): Row {
  const invoice = invoiceOfAccount(store, acting.tenant, acting.account.id, checkout.invoiceId);
  if (invoice) refundInvoice(store, acting.tenant, invoice);
  checkout.settled = answer;
  return answer;
}

/** Whether what covered a checkout's wash still covers it now. */
function stillCovered(store: Store, acting: Acting, checkout: Checkout, washType: SeedWashType, location: Row): boolean {
  const statuses = statusesOf(store, acting, checkout.vehicleId, location);
  if (checkout.covered === 'bonus') return statuses.freeBonusWashes.hasFreeBonus;
  if (checkout.covered === 'plan') return !!planOf(store, acting, checkout.vehicleId)?.coverage.wash_type_ext_ids.includes(washType.external_id__c) && statuses.freeWashes.hasFreeWash;
  if (checkout.covered === 'trial') return inTrial(store, acting);
  return true;
}

/** Uses the prepaid wash on the checkout's invoice, once; refused when it was used up meanwhile. */
function takePrepaidOf(store: Store, acting: Acting, checkout: Checkout): void {
  const invoice = invoiceOfAccount(store, acting.tenant, acting.account.id, checkout.invoiceId);
  const grantId = invoice ? washLineOf(invoice)?.metadata.PrepaidWashRecipientWashId : undefined;
  if (!invoice || !grantId) return;
  if (!takeOneWash(store, acting.tenant, grantId, acting.user.email__c ?? '', invoice.id)) {
    // Refused after payment: the payment goes back.
    refundInvoice(store, acting.tenant, invoice);
    fail(409, 'The prepaid wash of this checkout is used already. Its payment has been returned.');
  }
}

/** Redeems a remote wash of the selected account at the location the caller stands at, once. */
function redeemRemoteWash(store: Store, acting: Acting, body: Row): Row {
  const id = idText(body.checkoutId, 'checkoutId');
  const entry = memoryOf(store, acting.tenant).remoteWashes.find((candidate) => candidate.row.id === id && candidate.accountExtId === acting.account.external_id__c);
  if (!entry) return fail(404, 'Remote wash not found.');
  if (entry.redeemed) return entry.redeemed;
  if (typeof body.locationExtId !== 'string' || body.locationExtId === '') return fail(409, 'Stand at a location to redeem a remote wash.');
  const location = openLocation(store, acting.tenant, idText(body.locationExtId, 'locationExtId'));
  // The wash was priced in its location's group: it is redeemed only where the same prices hold.
  if (location.price_group_id__c !== entry.priceGroupId) return { type: 'wash type not available at location' };
  const all = washTypesAt(store, acting.tenant, String(location.external_id__c));
  const washType = all.find((candidate) => candidate.external_id__c === entry.washTypeExtId);
  if (!washType) return { type: 'wash type not available at location' };
  offset(body.timezoneOffset);
  if (entry.kind === 'plan' && !statusesOf(store, acting, entry.vehicleId, location).freeWashes.hasFreeWash) return { type: 'member wash already used' };
  const addOns = addOnsByIds(all, entry.addOnIds);
  const issued = issueCode(store, acting, location, washType, addOns, entry.vehicleId, entry.kind);
  if (!issued) return { type: 'no codes available' };
  entry.redeemed = codeReply(issued, washType, all, location);
  return entry.redeemed;
}


/** The signed-in user, for the selected account: the location's wash types and the free-wash statuses. */
export function washWizardData(store: Store, acting: Acting, locationParam: unknown, body: Row): unknown {
  const locationExtId = idText(locationParam, 'The location id');
  const location = activeLocation(store, acting.tenant, locationExtId);
  const vehicleId = vehicleOf(store, acting, body.vehicleId);
  // The offset is checked but counts for nothing: the plan's day is the location's.
  offset(body.timezoneOffset);
  const all = washTypesAt(store, acting.tenant, locationExtId);
  return {
    locationExtId,
    washTypesWithAddOns: all.map((washType) => washTypeRecord(washType, all, location.price_group_id__c)),
    washStatuses: statusesOf(store, acting, vehicleId, location),
  };
}

/** The signed-in user, for the selected account: the server decides coverage and price. */
export function initiateCheckout(store: Store, acting: Acting, body: Row): unknown {
  const locationExtId = idText(body.locationExtId, 'locationExtId');
  const isRemoteWash = body.isRemoteWash === true;
  // A remote wash is priced by the location it names, which must be open.
  const location = isRemoteWash ? openLocation(store, acting.tenant, locationExtId) : activeLocation(store, acting.tenant, locationExtId);
  offset(body.timezoneOffset);
  const vehicleId = vehicleOf(store, acting, body.vehicleId);
  const washTypeId = idText(body.washTypeId, 'washTypeId');
  const all = washTypesAt(store, acting.tenant, locationExtId);
  const washType = all.find((candidate) => candidate.id === washTypeId);
  if (!washType) return fail(400, 'This wash type is not offered at the location.');
  // A prepaid wash named by the app must be the caller's own, of this wash type, with a wash left.
  const prepaidId = body.prepaidWashRecipientWashId;
  const prepaid =
    prepaidId === undefined || prepaidId === null
      ? undefined
      : (ownPrepaidGrant(store, acting.tenant, acting.user.email__c ?? '', String(prepaidId), washType.external_id__c) ?? fail(400, 'No prepaid wash of this account can be used here.'));
  const offered = new Map(all.flatMap((candidate) => candidate.addOns).map((addOn) => [addOn.id, addOn]));
  const addOns = addOnIdsOf(body.washTypeAddOnAvailableIds).map((id) => offered.get(id) ?? fail(400, 'An add-on is not offered at the location.'));
  // An upgrade's price is the move to the wash type it names, which the wash type's own price already holds.
  const extras = addOns.filter((addOn) => !addOn.upgradeTo);
  // The add-ons come with the wash type that was chosen: the one whose upgrade was taken, else the wash type itself.
  const upgrade = addOns.find((addOn) => addOn.upgradeTo);
  const chosen = upgrade ? all.find((candidate) => candidate.addOns.some((addOn) => addOn.id === upgrade.id)) : washType;
  if (!chosen || (upgrade && upgrade.upgradeTo !== washType.external_id__c) || !addOns.every((addOn) => chosen.addOns.some((own) => own.id === addOn.id))) {
    return fail(400, 'An add-on is not offered with this wash type.');
  }
  if (washType.name === 'Bonus' && !isRemoteWash && !statusesOf(store, acting, vehicleId, location).freeBonusWashes.hasFreeBonus) {
    return fail(400, 'There is no free bonus wash left.');
  }
  if (isInactiveCombination(store, acting.tenant, location, chosen.external_id__c, extras.map((addOn) => addOn.id))) return { type: 'no codes available' };

  const { remoteWashes } = memoryOf(store, acting.tenant);
  const keepRemoteWash = (entry: RemoteWashEntry) => {
    remoteWashes.push(entry);
    keepRemoteWashesBounded(remoteWashes);
  };
  // What covers the wash itself; the invoice then bills only the add-ons.
  let covered: ActivityRecord['kind'] | undefined;
  if (isRemoteWash) {
    // A member's plan covers a remote wash of its wash types at once; the plan's day is counted when it is redeemed.
    const plan = planOf(store, acting, vehicleId);
    if (washType.service__c === 'Car Wash' && plan?.coverage.wash_type_ext_ids.includes(washType.external_id__c)) covered = 'plan';
    if (covered && extras.every((addOn) => addOn.price <= 0)) {
      const held = remoteWashes.filter((entry) => entry.accountExtId === acting.account.external_id__c && entry.kind === 'plan' && !entry.redeemed).length;
      if (held >= WASH_LIMITS.planRemoteWashesPerAccount) return fail(429, 'This plan holds too many remote washes not redeemed yet.');
      const row = remoteWashRow(acting, vehicleId, location, washType, addOns);
      keepRemoteWash({ row, accountExtId: acting.account.external_id__c, priceGroupId: location.price_group_id__c, washTypeExtId: washType.external_id__c, addOnIds: addOns.map((addOn) => addOn.id), vehicleId, kind: 'plan' });
      return { type: 'remote wash success', remoteWash: row, washType: washTypeRecord(washType, all, location.price_group_id__c), addOns: addOns.map((addOn) => remoteAddOn(addOn, all)) };
    }
  }

  if (!isRemoteWash) {
    const statuses = statusesOf(store, acting, vehicleId, location);
    const plan = planOf(store, acting, vehicleId);
    let kind: ActivityRecord['kind'] | undefined;
    if (washType.name === 'Bonus' && statuses.freeBonusWashes.hasFreeBonus) kind = 'bonus';
    else if (washType.service__c === 'Car Wash' && plan?.coverage.wash_type_ext_ids.includes(washType.external_id__c) && statuses.freeWashes.hasFreeWash) kind = 'plan';
    else if (washType.service__c === 'Car Wash' && washType.name !== 'Bonus' && inTrial(store, acting)) kind = 'trial';
    else if (priceIn(washType, location.price_group_id__c) - washType.non_member_discount__c <= 0) kind = 'free';
    if (kind && extras.every((addOn) => addOn.price <= 0)) {
      if (kind === 'free') {
        const since = Date.now() / 1000 - FREE_CODE_LIMIT.periodS;
        const taken = memoryOf(store, acting.tenant).activities.filter((activity) => activity.kind === 'free' && activity.userId === acting.user.id && activity.created > since);
        // An empty bucket answers as it does for everyone; the limit guards the codes that are left.
        if (taken.length >= FREE_CODE_LIMIT.perUser && bucketHasCode(store, acting.tenant, location)) return fail(429, FREE_CODE_LIMIT_TEXT);
      }
      const issued = issueCode(store, acting, location, washType, addOns, vehicleId, kind);
      return issued ? codeReply(issued, washType, all, location) : { type: 'no codes available' };
    }
    covered = kind;
  }

  // Payment: a draft invoice at the location's prices, less the app's own discount, with the wallet
  // balance in use; its lines name the wash type and the add-ons by number.
  const listCents = covered ? 0 : Math.round(priceIn(washType, location.price_group_id__c) * 100);
  const discountCents = Math.min(listCents, Math.max(0, Math.round(washType.non_member_discount__c * 100)));
  const baseCents = listCents - discountCents;
  const lines = [
    {
      amount: baseCents,
      description: washType.display_name ?? washType.name,
      metadata: { Type: 'WashType', Id: String(washTypeNumberOf(store, acting.tenant, washType.external_id__c) ?? ''), ExternalId: washType.external_id__c },
    },
    ...extras.map((addOn) => ({
      amount: Math.round(addOn.price * 100),
      description: addOn.name,
      metadata: { Type: 'AddOn', Id: String(addOnNumberOf(store, acting.tenant, addOn.id) ?? ''), ExternalId: addOn.id },
    })),
  ];
  const invoice = createDraftInvoice(store, acting.tenant, acting.account.id, lines, { applyWallet: true, washCheckout: { tax_percent: taxPercentOf(location) } });
  // The prepaid wash covers the wash itself; it is used once the checkout is redeemed.
  if (prepaid && !covered) {
    // One prepaid wash goes on one checkout: a wash already held by another checkout is refused.
    if (!holdPrepaidWash(store, acting.tenant, prepaid, invoice, (draft) => recomputeInvoice(draft, customerOf(store, acting.tenant, draft.account_id)))) {
      deleteInvoice(store, acting.tenant, invoice);
      return fail(409, 'This prepaid wash is already on another checkout.');
    }
    setPrepaidOnInvoice(invoice, prepaid.id);
    recomputeInvoice(invoice, customerOf(store, acting.tenant, acting.account.id));
  }
  const checkout: Checkout = {
    id: randomId('chk'),
    userId: acting.user.id,
    accountId: acting.account.id,
    vehicleId,
    locationExtId,
    washTypeExtId: washType.external_id__c,
    addOnIds: addOns.map((addOn) => addOn.id),
    invoiceId: invoice.id,
    isRemoteWash,
    ...(covered ? { covered } : {}),
  };
  const { checkouts } = memoryOf(store, acting.tenant);
  keepCheckoutsBounded(store, acting, checkouts);
  checkouts.set(checkout.id, checkout);
  return { type: 'payment required', checkoutId: checkout.id, amountDue: { invoice: publicInvoice(invoice), washTypeAmountDue: { total: baseCents, discount: discountCents } } };
}

/**
 * What a paid checkout is for: its location and the wash type it bought, still offered there; else its
 * answer (given once already, or the refusal once its payment has gone back).
 */
function paidWashOf(store: Store, acting: Acting, checkout: Checkout): { location: Row; all: SeedWashType[]; washType: SeedWashType } | { answer: Row } {
  if (checkout.settled) return { answer: checkout.settled };
  const location = activeLocation(store, acting.tenant, checkout.locationExtId);
  const all = washTypesAt(store, acting.tenant, checkout.locationExtId);
  const washType = all.find((candidate) => candidate.external_id__c === checkout.washTypeExtId);
  if (!washType) return { answer: refusedAfterPayment(store, acting, checkout, { type: 'wash type not available at location' }) };
  return { location, all, washType };
}

/**
 * The signed-in user: the code of their own paid checkout (the same code again when asked twice), or of a
 * remote wash of the selected account at the location they stand at.
 */
export function validateAndRedeem(store: Store, acting: Acting, body: Row): unknown {
  if (body.isRemoteWash === true) return redeemRemoteWash(store, acting, body);
  const checkout = paidCheckout(store, acting, body, false);
  const paid = paidWashOf(store, acting, checkout);
  if ('answer' in paid) return paid.answer;
  const { location, all, washType } = paid;
  // A wash the plan (or a bonus or trial) covered at checkout must still be covered; else the add-ons' payment goes back.
  if (checkout.covered && !stillCovered(store, acting, checkout, washType, location)) return refusedAfterPayment(store, acting, checkout, { type: 'member wash already used' });
  takePrepaidOf(store, acting, checkout);
  const addOns = addOnsByIds(all, checkout.addOnIds);
  const issued = issueCode(store, acting, location, washType, addOns, checkout.vehicleId, checkout.covered ?? 'paid');
  if (!issued) return { type: 'no codes available' };
  checkout.settled = codeReply(issued, washType, all, location);
  return checkout.settled;
}

/** The signed-in user: the remote wash bought by their own paid checkout, kept for later; one per paid invoice. */
export function validateRemoteWashPayment(store: Store, acting: Acting, body: Row): unknown {
  const checkout = paidCheckout(store, acting, body, true);
  const paid = paidWashOf(store, acting, checkout);
  if ('answer' in paid) return paid.answer;
  const { location, all, washType } = paid;
  // A prepaid wash on the invoice is used when the remote wash is recorded.
  takePrepaidOf(store, acting, checkout);
  const addOns = addOnsByIds(all, checkout.addOnIds);
  const row = remoteWashRow(acting, checkout.vehicleId, location, washType, addOns);
  const { remoteWashes } = memoryOf(store, acting.tenant);
  remoteWashes.push({
    row,
    accountExtId: acting.account.external_id__c,
    priceGroupId: location.price_group_id__c,
    washTypeExtId: washType.external_id__c,
    addOnIds: checkout.addOnIds,
    vehicleId: checkout.vehicleId,
    kind: checkout.covered === 'plan' ? 'plan' : 'paid',
  });
  keepRemoteWashesBounded(remoteWashes);
  checkout.settled = { type: 'remote wash success', remoteWash: row, washType: washTypeRecord(washType, all, location.price_group_id__c), addOns: addOns.map((addOn) => remoteAddOn(addOn, all)) };
  return checkout.settled;
}

/** A user of the selected account: its unredeemed remote washes. */
export function unredeemedRemoteWashes(store: Store, acting: Acting): unknown {
  return memoryOf(store, acting.tenant)
    .remoteWashes.filter((entry) => entry.accountExtId === acting.account.external_id__c && !entry.redeemed)
    .map((entry) => structuredClone(entry.row));
}

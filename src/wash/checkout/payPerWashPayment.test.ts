/*
 * Walks the payment of one wash through its phases: idle, paying, paid and confirmed.
 * payPerWashPayment takes a state and an event and gives the next state, so each case is one call
 * on plain values. The rule the tables guard is that money once taken is not asked for again: from
 * paid or confirmed, only the confirmation can be repeated. paymentBusy and heldPayment read the
 * same states and are checked last.
 */
import { EPaymentSheetStatus } from '../../billing/payments/EPaymentSheetStatus';
import { heldPayment, IDLE_PAYMENT, payPerWashPayment, paymentBusy, type PayPerWashPaymentEvent, type PayPerWashPaymentState } from './payPerWashPayment';

const SHEET = { status: EPaymentSheetStatus.Paid, invoiceId: 'in_paid', receiptUrl: 'https://pay.example/in_paid' };
/**
 * Differs from the sheet's payment in its ids, so a held payment that got replaced would show up
 * in the comparison.
 */
const READER = { status: EPaymentSheetStatus.Paid, invoiceId: 'in_wash', paymentIntentId: 'pi_reader' };

const idle = IDLE_PAYMENT;
const paying: PayPerWashPaymentState = { phase: 'paying' };
/**
 * One phase covers both a running confirmation and one that did not succeed; the confirming flag
 * tells them apart.
 */
const confirming: PayPerWashPaymentState = { phase: 'paid', payment: SHEET, confirming: true };
const notConfirmed: PayPerWashPaymentState = { phase: 'paid', payment: SHEET, confirming: false };
const confirmed: PayPerWashPaymentState = { phase: 'confirmed', payment: SHEET };

describe('one pay-per-wash payment', () => {
  // 'failed' depends on where it strikes: while paying it leads back to idle, but while confirming
  // it only lowers the flag and keeps the payment. A paid report is also taken from idle, since a
  // card reader pays without a press on this checkout.
  it.each<[string, PayPerWashPaymentState, PayPerWashPaymentEvent, PayPerWashPaymentState]>([
    ['a press starts the payment', idle, { type: 'pay' }, paying],
    ['a paid sheet holds the payment and confirms it', paying, { type: 'paid', payment: SHEET }, confirming],
    ['a paid read on the card reader comes while the checkout stands idle', idle, { type: 'paid', payment: READER }, { phase: 'paid', payment: READER, confirming: true }],
    ['a cancelled sheet goes back to idle', paying, { type: 'cancelled' }, idle],
    ['a failed payment goes back to idle', paying, { type: 'failed' }, idle],
    ['the server confirms the purchase', confirming, { type: 'confirmed' }, confirmed],
    ['the server does not confirm it: the payment stays held', confirming, { type: 'notConfirmed' }, notConfirmed],
    ['a failure while confirming keeps the payment', confirming, { type: 'failed' }, notConfirmed],
    ['the confirmation offered again', notConfirmed, { type: 'confirm' }, confirming],
    ['a confirmed purchase pressed again is confirmed again, not paid', confirmed, { type: 'confirm' }, confirming],
  ])('%s', (_case, from, event, to) => {
    expect(payPerWashPayment(from, event)).toEqual(to);
  });

  // Late, doubled or stray events. A 'pay' in the paid phase has no effect even when the
  // confirmation failed, so the way on from there is 'confirm'.
  it.each<[string, PayPerWashPaymentState, PayPerWashPaymentEvent]>([
    ['a second press while paying', paying, { type: 'pay' }],
    ['a press once paid: never a second payment', notConfirmed, { type: 'pay' }],
    ['a press once confirmed', confirmed, { type: 'pay' }],
    ['a second paid report replaces no held payment', notConfirmed, { type: 'paid', payment: READER }],
    ['…nor a confirmed one', confirmed, { type: 'paid', payment: READER }],
    ['a cancel after the payment', confirming, { type: 'cancelled' }],
    ['a failure after the confirmation', confirmed, { type: 'failed' }],
    ['a second confirmation while one runs', confirming, { type: 'confirm' }],
    ['a confirmation with nothing paid', idle, { type: 'confirm' }],
    ['a confirmation answer with none asked', notConfirmed, { type: 'confirmed' }],
    ['a refusal with none asked', idle, { type: 'notConfirmed' }],
    ['a cancel while idle', idle, { type: 'cancelled' }],
  ])('changes nothing on an event that does not fit: %s', (_case, from, event) => {
    // toBe asks for the very same object, where toEqual would also accept an equal copy.
    expect(payPerWashPayment(from, event)).toBe(from);
  });

  // Busy and held are independent: while paying the checkout is busy with nothing held, after a
  // failed confirmation it is free with the payment still held, and only while confirming are both
  // true.
  it.each<[PayPerWashPaymentState, boolean, unknown]>([
    [idle, false, undefined],
    [paying, true, undefined],
    [confirming, true, SHEET],
    [notConfirmed, false, SHEET],
    [confirmed, false, SHEET],
  ])('%o: busy %s, holds %o', (state, busy, held) => {
    expect([paymentBusy(state), heldPayment(state)]).toEqual([busy, held]);
  });
});

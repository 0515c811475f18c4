/*
 * Keeps the promo-code and prepaid-wash choices as state and sends each change to the invoice from
 * an effect. The setters only store a choice; the effect then sends it through modifyInvoice, and
 * a rejection first restores the choice and then raises controlsRevision and shows the error. Refs
 * hand the current invoice, choices and callbacks to the effects, so a new invoice or callback
 * does not send a choice again. Wallet changes and payment are passed through from useInvoice.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PrepaidWashStateValue } from '../../billing/checkout/PrepaidWashStateProvider';
import type { PromoCodeStateValue } from '../../billing/checkout/PromoCodeStateProvider';
import { useInvoice, type WalletBalanceFlag } from '../../billing/hooks/useInvoice';
import type { InvoicePaymentResult } from '../../billing/hooks/usePaymentIntents';
import type { Invoice, InvoiceAction } from '../../billing/invoices/invoiceTypes';
import { useToRef } from '../../core/hooks/useToRef';
import type { CouponCodeState, ValidatedPromoCode } from '../../memberships/api/couponTypes';
import { useCouponWithDevice } from '../../memberships/hooks/deviceCouponCounter';
import type { CouponValidatorFn } from '../../memberships/hooks/useValidateCoupon';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useWashWizard } from '../providers/WashWizardProvider';
import { INVOICE_CHANGE_FAILED } from './payPerWashTexts';
import { usePayPerWashCoupon } from './usePayPerWashCoupon';
import { usePrepaidwashInvoiceHelpers } from './usePrepaidwashInvoiceHelpers';

export interface PayPerWashInvoiceState {
  /**
   * Null while loading, and afterwards too if the session had no invoice.
   */
  invoice: Invoice | null;
  loadingInvoice: boolean;
  /**
   * Undefined as long as there is no invoice to check a code against.
   */
  validateCoupon: CouponValidatorFn | undefined;
  setPromoCode: (state: PromoCodeStateValue) => void;
  setPrepaidWashState: (state: PrepaidWashStateValue) => void;
  setUseWalletBalance: (flag: WalletBalanceFlag) => void;
  useWalletBalance: WalletBalanceFlag;
  prepaidWashState: PrepaidWashStateValue;
  codeState: CouponCodeState | undefined;
  payInvoice: () => Promise<InvoicePaymentResult>;
  /**
   * Sends at once, without going through codeState. A refusal rejects the promise, and the caller
   * has to handle it: the rollback and the message belong to the effects. The same holds for
   * updateInvoiceForPrepaidWash.
   */
  updateInvoiceForPayPerWashCoupon: (promoCodeID?: string) => Promise<void>;
  updateInvoiceForPrepaidWash: (action: InvoiceAction) => Promise<void>;
  /**
   * Grows after every refused change, once the choices are back on what the invoice holds: the screen
   * keys the state containers by it, so the controls start again from those choices.
   */
  controlsRevision: number;
}

/** No code has been sent for this invoice yet. */
const NOTHING_SENT = Symbol('nothing sent');

/**
 * The invoice of a pay-per-wash checkout: loaded once from the wash session's amount due, changed only
 * by the server's answers to the promo-code, prepaid-wash and wallet choices, and paid through the invoice
 * service. A refused change is shown, and the choice goes back to what the invoice holds.
 */
export function usePayPerWashInvoice(sessionInvoice: Invoice | null | undefined): PayPerWashInvoiceState {
  const { userChoices } = useWashWizard();
  const handleError = useErrorHandler();
  const [controlsRevision, setControlsRevision] = useState(0);
  const changeRefused = useCallback(
    (error: unknown) => {
      // Counts from the latest value, so two refusals in a row give two steps. Callers restore
      // their choice before calling this, because the controls restart from whatever the choice is
      // then.
      setControlsRevision((revision) => revision + 1);
      handleError(error, INVOICE_CHANGE_FAILED);
    },
    [handleError],
  );

  // The invoice the session held when the checkout was shown; later ones come from the server.
  const [loadInvoice] = useState(() => async () => sessionInvoice ?? null);
  const service = useInvoice(loadInvoice, true, { onWalletChangeFailed: changeRefused });
  const { invoice, modifyInvoice } = service;
  // Callbacks read the invoice through this ref, so they keep their identity when a change brings
  // a new invoice.
  const invoiceRef = useToRef(invoice);

  const coupon = usePayPerWashCoupon();
  const prepaidHelpers = usePrepaidwashInvoiceHelpers();
  const runWithDevice = useCouponWithDevice();

  const recipientWashId = userChoices.prepaidWashRecipientWashId;
  const washType = userChoices.washType;
  const choicesRef = useToRef({ recipientWashId, washType });

  const hasPrepaidLine = prepaidHelpers.getIsPrepaidWashAppliedToInvoice(invoice);
  // The second argument says whether the wash type may be discounted. With a prepaid line on the
  // invoice it is false, and the coupon request then carries washTypeId null. The validator is
  // rebuilt with each new invoice, so it checks against the current lines.
  const validateCoupon = useMemo(() => coupon.validateCouponCallback(invoice, !hasPrepaidLine), [coupon, invoice, hasPrepaidLine]);

  const updateInvoiceForPayPerWashCoupon = useCallback(
    async (promoCodeID?: string) => {
      const current = invoiceRef.current;
      // Without an invoice id there is nothing to change, so no request is made.
      if (!current?.id) return;
      await modifyInvoice(() => coupon.updateInvoice(current, promoCodeID));
    },
    [coupon, invoiceRef, modifyInvoice],
  );

  const updateInvoiceForPrepaidWash = useCallback(
    async (action: InvoiceAction) => {
      const current = invoiceRef.current;
      const { recipientWashId: recipient, washType: chosen } = choicesRef.current;
      // The recipient is compared with undefined and null rather than tested for truth, so an id
      // of 0 would still count as a held wash.
      if (recipient === undefined || recipient === null || !chosen || !current?.id) return;
      // The server is given the wash type's external_id__c, not its id.
      await modifyInvoice(() => prepaidHelpers.updateInvoice(current, { prepaidWashRecipientWashId: recipient, washTypeId: chosen.external_id__c, action }));
    },
    [choicesRef, invoiceRef, modifyInvoice, prepaidHelpers],
  );

  // --- Promo code ---------------------------------------------------------
  const [codeState, setCodeState] = useState<CouponCodeState | undefined>(undefined);
  const setPromoCode = useCallback((value: PromoCodeStateValue) => setCodeState(value.codeState), []);
  // Three cases have to be told apart: nothing sent yet, a code sent, and undefined for a sent
  // removal. That is why the start value is a symbol rather than undefined.
  const sentCode = useRef<ValidatedPromoCode | undefined | typeof NOTHING_SENT>(NOTHING_SENT);
  /** The promo state the invoice was last changed to (absent before any change). */
  const appliedCodeState = useRef<CouponCodeState | undefined>(undefined);
  const promoRef = useToRef({ runWithDevice, updateInvoiceForPayPerWashCoupon, changeRefused });
  const code = codeState?.code;
  // False before the first choice, so mounting sends nothing, and false while a code is still
  // being checked.
  const codeSettled = !!codeState && !codeState.validating;
  useEffect(() => {
    if (!codeSettled || code === sentCode.current) return;
    const previous = sentCode.current;
    const settledState = codeState;
    // Recorded before the request is made, so a rerun of the effect while it is under way does not
    // send the same code twice.
    sentCode.current = code;
    const { runWithDevice: run, updateInvoiceForPayPerWashCoupon: update, changeRefused: refused } = promoRef.current;
    run(code?.coupon, () => update(code?.id)).then(
      () => {
        appliedCodeState.current = settledState;
      },
      (error: unknown) => {
        // This has to come before the state is restored, because the restored code is compared
        // with it. If A is applied and B is refused, both go back to A and the effect finds
        // nothing to send. If the very first code is refused, the symbol returns and the same code
        // can be tried again.
        sentCode.current = previous;
        setCodeState(appliedCodeState.current);
        refused(error);
      },
    );
    // Only a new code (by identity) is sent; the rest of the state rides along.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, codeSettled]);

  // --- Prepaid wash -------------------------------------------------------
  const [prepaidWashState, setPrepaidState] = useState<PrepaidWashStateValue>(() => {
    // A held prepaid wash starts out both available and applied, before the invoice has loaded.
    const held = recipientWashId !== undefined && recipientWashId !== null;
    return { prepaidWashApplied: held, prepaidWashAvailable: held, washTypeName: washType?.display_name || washType?.name || '' } as PrepaidWashStateValue;
  });
  const setPrepaidWashState = useCallback((value: PrepaidWashStateValue) => setPrepaidState(value), []);
  // Raised when the code, not the user, changes the choice. After a refused 'add' the choice goes
  // back to false, and without this flag the effect would answer that with a 'remove' request.
  const puttingPrepaidBack = useRef(false);
  const prepaidRef = useToRef({ updateInvoiceForPrepaidWash, changeRefused, getIsPrepaidWashAppliedToInvoice: prepaidHelpers.getIsPrepaidWashAppliedToInvoice });
  const applied = prepaidWashState.prepaidWashApplied;
  useEffect(() => {
    if (puttingPrepaidBack.current) {
      puttingPrepaidBack.current = false;
      return;
    }
    const { recipientWashId: recipient } = choicesRef.current;
    if (recipient === undefined || recipient === null) return;
    const { updateInvoiceForPrepaidWash: update, changeRefused: refused, getIsPrepaidWashAppliedToInvoice: onInvoice } = prepaidRef.current;
    // The line is already on the invoice, so there is nothing to add.
    if (applied && onInvoice(invoiceRef.current)) return;
    update(applied ? 'add' : 'remove').catch((error: unknown) => {
      // The invoice is read again at the time of the refusal, since it decides where the choice
      // returns to.
      const held = onInvoice(invoiceRef.current);
      // The flag goes up only if the choice really has to move. Setting an equal value would not
      // run the effect, and the flag would then swallow the next choice.
      if (held !== applied) {
        puttingPrepaidBack.current = true;
        setPrepaidState((state) => ({ ...state, prepaidWashApplied: held }));
      }
      refused(error);
    });
  }, [applied, choicesRef, invoiceRef, prepaidRef]);

  return {
    invoice,
    loadingInvoice: service.loading,
    validateCoupon,
    setPromoCode,
    setPrepaidWashState,
    setUseWalletBalance: service.setUseWalletBalance,
    useWalletBalance: service.useWalletBalance,
    prepaidWashState,
    codeState,
    payInvoice: service.payInvoice,
    updateInvoiceForPayPerWashCoupon,
    updateInvoiceForPrepaidWash,
    controlsRevision,
  };
}

/*
 * Controls the prepaid purchase wizard from inside WizardProvider. It combines the promotion
 * chosen earlier with the wash selection and recipients that the steps hand in, requests an
 * invoice from them, and derives the purchase details, discount and card totals. Its handlers
 * store what a step produced, set the completion flags and move between steps. Stored data and
 * flags are separate, so resetting flags does not erase a selection.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';

import { useTotalCardData } from '../../billing/checkout/useTotalCardData';
import { WalletStateProvider } from '../../billing/checkout/WalletStateProvider';
import { useVoidInvoiceOnUnmount } from '../../billing/hooks/useVoidInvoiceOnUnmount';
import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { EPwPurchaseSteps } from '../../core/enums/EPwPurchaseSteps';
import { useShallowMemo } from '../../core/hooks/useShallowMemo';
import { useOpenMenuScreen } from '../../core/navigation/useOpenMenuScreen';
import { useWizardContext } from '../../memberships/providers/WizardContext';
import type { PrepaidWashRecipient, WashTypeAndQuantityDetail } from '../api/prepaidTypes';
import { useFetchPromotions } from '../hooks/useFetchPromotions';
import { usePrepaidWashNavigation } from '../navigation/usePrepaidWashNavigation';
import { usePrepaidWashContext } from '../providers/PrepaidWashContext';
import { PrepaidWashPurchaseContextProvider, type PrepaidWashPurchaseContextValue, type PurchaseDetails } from './PrepaidWashPurchaseContext';
import { usePrepaidWashInvoice } from './usePrepaidWashInvoice';

export const NO_RECIPIENTS = 'Recipients cannot be empty';
export const NO_SELECTION = 'Wash type and quantity selections must exist';
export const NO_PROMOTION = 'Selected promotion must exist';
export const NO_PRICE_GROUP = 'User price group id must exist';

/** The purchase details, or the reason they are not complete. */
export function buildPurchaseDetails(parts: Partial<PurchaseDetails>): PurchaseDetails {
  const { promotion, washTypeAndQuantityDetail, recipients, priceGroupId } = parts;
  // The checks run in this order and the first failure is the one reported: with neither
  // recipients nor a promotion, the error is NO_RECIPIENTS.
  if (!recipients || recipients.length === 0) throw new Error(NO_RECIPIENTS);
  if (!washTypeAndQuantityDetail) throw new Error(NO_SELECTION);
  if (!promotion) throw new Error(NO_PROMOTION);
  // Compares with the exact empty values instead of testing truthiness, so a numeric id of 0 would
  // still be accepted.
  if (priceGroupId === undefined || priceGroupId === null || priceGroupId === '') throw new Error(NO_PRICE_GROUP);
  return { promotion, washTypeAndQuantityDetail, recipients, priceGroupId };
}

/**
 * The purchase wizard's controller: the selection, the recipients and the invoice that the three steps
 * share, the step flags, and the wallet choice (a new invoice each time it flips).
 */
export function PrepaidWashPurchaseProvider({ children }: { children?: ReactNode }) {
  const { washTypes, promotions, priceGroupId } = useFetchPromotions();
  const { selectedPromotion } = usePrepaidWashContext();
  const { setStepByLabel, goToStep } = useWizardContext();
  const { popToTop } = usePrepaidWashNavigation();
  const openMenuScreen = useOpenMenuScreen();
  // Undefined means that no step has set a loading state yet, which is different from false; the
  // loading line below depends on that.
  const [loadingFlag, setLoading] = useState<boolean | undefined>(undefined);
  const [washTypeAndQuantityDetail, setDetail] = useState<WashTypeAndQuantityDetail | undefined>(undefined);
  const [recipients, setRecipients] = useState<PrepaidWashRecipient[] | undefined>(undefined);
  // A copy of the wallet choice held at this level. WalletStateProvider is rendered further down,
  // so this component cannot read its context and receives changes through the set callback.
  const [wallet, setWallet] = useState({ useWalletBalance: true });

  // The quantity sent is the number of promotion units, not of washes: three units of a buy 2 get
  // 1 promotion are 3 here, although they cover 9 washes. Until a wash is selected, the quantity
  // and the wash type are undefined.
  const { invoice, loadingInvoice, payInvoice } = usePrepaidWashInvoice({
    promotionId: selectedPromotion?.id,
    priceId: priceGroupId,
    promotionQuantity: washTypeAndQuantityDetail?.promotionQuanity,
    washTypeId: washTypeAndQuantityDetail?.wash_type.external_id__c,
    useWalletBalance: wallet.useWalletBalance,
  });
  // Starts with no invoice to void. A step names one later through setInvoiceToDrop, which is this
  // setter under another name.
  const { setInvoiceToVoid } = useVoidInvoiceOnUnmount(null);

  const getPurchaseDetails = useCallback(
    () => buildPurchaseDetails({ promotion: selectedPromotion, washTypeAndQuantityDetail, recipients, priceGroupId }),
    [selectedPromotion, washTypeAndQuantityDetail, recipients, priceGroupId],
  );
  // The length check keeps an empty list from counting as complete, and the helper turns any other
  // missing part into undefined, so rendering does not throw.
  const purchaseDetails = useMemo(() => (recipients && recipients.length > 0 ? getPurchaseDetailsOrNothing(getPurchaseDetails) : undefined), [recipients, getPurchaseDetails]);
  // Converts the price difference into cents: an original price of 30 and a price of 20 give 1000.
  // It is tied to purchaseDetails, so it disappears when the recipients are cleared.
  const discount = purchaseDetails && washTypeAndQuantityDetail ? (washTypeAndQuantityDetail.originalPrice - washTypeAndQuantityDetail.price) * 100 : undefined;
  const totalCardData = useTotalCardData(invoice, discount ?? 0);

  const handleSelectWashAndQuantity = useCallback(
    (detail: WashTypeAndQuantityDetail) => {
      // Replaces only the selection. Recipients from an earlier pass stay stored until
      // handleCancelRecipients or a new list changes them.
      setDetail(detail);
      setStepByLabel(EPwPurchaseSteps.SelectWashAndQuantity, { isComplete: true });
      goToStep(EPwPurchaseSteps.SelectRecipients);
    },
    [goToStep, setStepByLabel],
  );
  const handleSelectRecipients = useCallback(
    (list: PrepaidWashRecipient[]) => {
      setRecipients(list);
      setStepByLabel(EPwPurchaseSteps.SelectRecipients, { isComplete: true });
      goToStep(EPwPurchaseSteps.Checkout);
    },
    [goToStep, setStepByLabel],
  );
  // Marks checkout as complete before leaving the wizard for the prepaid washes menu screen.
  const handleCheckoutComplete = useCallback(() => {
    setStepByLabel(EPwPurchaseSteps.Checkout, { isComplete: true });
    openMenuScreen(EMenuNavigationKey.PrepaidWashes);
  }, [openMenuScreen, setStepByLabel]);
  const handleCancelRecipients = useCallback(() => {
    // Drops the recipients but keeps the wash selection, which lets the first step show the chosen
    // units again.
    setRecipients(undefined);
    goToStep(EPwPurchaseSteps.SelectWashAndQuantity);
  }, [goToStep]);
  // Only moves back; recipients and selection stay as they were.
  const handleCancelCheckout = useCallback(() => goToStep(EPwPurchaseSteps.SelectRecipients), [goToStep]);
  // A changed selection makes the later steps out of date, so all three flags are reset. The
  // current step and the stored data are not touched.
  const handleSelectionChange = useCallback(() => {
    for (const step of [EPwPurchaseSteps.SelectWashAndQuantity, EPwPurchaseSteps.SelectRecipients, EPwPurchaseSteps.Checkout]) {
      setStepByLabel(step, { isComplete: false });
    }
  }, [setStepByLabel]);
  // Changing recipients leaves the wash choice valid, so the first step is set complete while
  // recipients and checkout must be confirmed again.
  const handleRecipientChange = useCallback(() => {
    setStepByLabel(EPwPurchaseSteps.SelectWashAndQuantity, { isComplete: true });
    setStepByLabel(EPwPurchaseSteps.SelectRecipients, { isComplete: false });
    setStepByLabel(EPwPurchaseSteps.Checkout, { isComplete: false });
  }, [setStepByLabel]);
  const handleCancelPurchase = useCallback(() => popToTop(), [popToTop]);

  // Uses ?? so that an explicit false from a step wins. With || it would be ignored, and loading
  // would fall back to whether promotions and wash types have arrived.
  const loading = loadingFlag ?? !(promotions && washTypes);
  const value = useShallowMemo<PrepaidWashPurchaseContextValue>({
    loading,
    washTypes,
    selectedPromotion,
    washTypeAndQuantityDetail,
    recipients,
    invoice,
    priceGroupId,
    loadingInvoice,
    discount,
    purchaseDetails,
    totalCardData,
    payInvoice,
    setLoading,
    handleSelectWashAndQuantity,
    handleSelectRecipients,
    handleCheckoutComplete,
    handleCancelRecipients,
    handleCancelCheckout,
    getPurchaseDetails,
    handleSelectionChange,
    handleRecipientChange,
    handleCancelPurchase,
    setInvoiceToDrop: setInvoiceToVoid,
  });

  return (
    <WalletStateProvider initial={{ useWalletBalance: true }} set={setWallet}>
      <PrepaidWashPurchaseContextProvider value={value}>{children}</PrepaidWashPurchaseContextProvider>
    </WalletStateProvider>
  );
}

/**
 * Turns the errors of buildPurchaseDetails into undefined for use during render, where incomplete
 * details are an ordinary state. Callers that need the reason use getPurchaseDetails itself.
 */
function getPurchaseDetailsOrNothing(get: () => PurchaseDetails): PurchaseDetails | undefined {
  try {
    return get();
  } catch {
    return undefined;
  }
}

import React, { useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { Environment } from '../../core/environment/Environment';
import { EEndpointType } from '../../core/http/EEndpointType';
import type { CardEntry } from './readCardEntry';
import { SHEET_CANCELED, type PaymentSheetSetup, type SheetResult, type StripeSheets } from './stripeSheets.types';
import { WebPaymentSheet } from './WebPaymentSheet';
import { WebSheetContext } from './webSheetContext';

/** What the card service tells the browser sheet about an intent. */
export interface BrowserSheetIntent {
  kind: 'setup' | 'payment';
  amount?: number;
  currency?: string;
}

/** The card service's answer to a confirmation. */
export interface BrowserSheetConfirmation {
  status: string;
  error?: { code?: string; message?: string };
}

const BROWSER_SHEET_INTENT_PATH = 'billing/browser-sheet-intent';
const BROWSER_SHEET_CONFIRM_PATH = 'billing/browser-sheet-confirm';
const CONFIRM_FAILED = 'Something went wrong. Please try again.';
export const PRODUCTION_REFUSAL = 'Card entry in the browser is only available in development builds.';

const failed = (message: string): SheetResult => ({ error: { code: 'Failed', message } });

const unavailable = async (): Promise<SheetResult> => failed('The card sheet is not available here.');
/** The sheets outside the browser host: every step fails, Google Pay is never offered. */
export const webSheetsUnavailable: StripeSheets = {
  initPaymentSheet: unavailable,
  presentPaymentSheet: unavailable,
  initGooglePay: unavailable,
  presentGooglePay: unavailable,
  isGooglePaySupported: async () => false,
};

interface ShownSheet {
  clientSecret: string;
  merchantName: string;
  intent: BrowserSheetIntent;
  finish: (result: SheetResult) => void;
}

/**
 * The browser's stand-in for the payment sheet: `initPaymentSheet` keeps the intent's client secret,
 * `presentPaymentSheet` shows the card form and resolves when the card went through or the user
 * cancelled. Google Pay is not offered in the browser. A production build takes no card here: the
 * card numbers typed into this sheet are sent to the platform server, which only a stand-in may see.
 */
export function WebPaymentSheetHost({ children, production = Environment.production }: { children?: ReactNode; production?: boolean }) {
  const { post } = useContext(ApiContext);
  const setupRef = useRef<PaymentSheetSetup | null>(null);
  const [shown, setShown] = useState<ShownSheet | null>(null);

  const initPaymentSheet = useCallback(async (setup: PaymentSheetSetup): Promise<SheetResult> => {
    // Typed card numbers go to the platform server here, which only the stand-in may receive.
    if (production) return failed(PRODUCTION_REFUSAL);
    if (!setup.setupIntentClientSecret && !setup.paymentIntentClientSecret) return failed('No client secret was given.');
    setupRef.current = setup;
    return {};
  }, [production]);

  const presentPaymentSheet = useCallback(async (): Promise<SheetResult> => {
    const setup = setupRef.current;
    const clientSecret = setup?.setupIntentClientSecret ?? setup?.paymentIntentClientSecret;
    if (!setup || !clientSecret) return failed('The payment sheet was not initialised.');
    let intent: BrowserSheetIntent | undefined;
    try {
      intent = await post<BrowserSheetIntent>(EEndpointType.User, BROWSER_SHEET_INTENT_PATH, { clientSecret });
    } catch (error) {
      return failed(error instanceof Error ? error.message : CONFIRM_FAILED);
    }
    if (!intent) return failed('The intent could not be found.');
    const found = intent;
    return new Promise<SheetResult>((resolve) => {
      setShown({
        clientSecret,
        merchantName: setup.merchantDisplayName,
        intent: found,
        finish: (result) => {
          if (!result.error) setupRef.current = null;
          setShown(null);
          resolve(result);
        },
      });
    });
  }, [post]);

  const confirm = useCallback(
    async (card: CardEntry): Promise<string | undefined> => {
      if (!shown) return CONFIRM_FAILED;
      let reply: BrowserSheetConfirmation | undefined;
      try {
        reply = await post<BrowserSheetConfirmation>(EEndpointType.User, BROWSER_SHEET_CONFIRM_PATH, { clientSecret: shown.clientSecret, card });
      } catch {
        return CONFIRM_FAILED;
      }
      if (reply?.status === 'succeeded') {
        shown.finish({});
        return undefined;
      }
      return reply?.error?.message ?? CONFIRM_FAILED;
    },
    [post, shown],
  );

  const sheets = useMemo<StripeSheets>(
    () => ({
      initPaymentSheet,
      presentPaymentSheet,
      initGooglePay: async () => failed('Google Pay is not available in the browser.'),
      presentGooglePay: async () => failed('Google Pay is not available in the browser.'),
      isGooglePaySupported: async () => false,
    }),
    [initPaymentSheet, presentPaymentSheet],
  );

  return (
    <WebSheetContext.Provider value={sheets}>
      {children}
      {shown ? (
        <WebPaymentSheet
          merchantName={shown.merchantName}
          amount={shown.intent.kind === 'payment' ? shown.intent.amount ?? 0 : undefined}
          onConfirm={confirm}
          onCancel={() => shown.finish({ error: { code: SHEET_CANCELED, message: 'The payment flow has been canceled' } })}
        />
      ) : null}
    </WebSheetContext.Provider>
  );
}

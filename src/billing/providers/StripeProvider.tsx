import React, { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { Environment } from '../../core/environment/Environment';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { isTestEnv } from '../payments/isTestEnv';
import { StripeSdkRoot } from '../payments/StripeSdkRoot';
import type { StripeSdkSettings } from '../payments/stripeSheets.types';
import { useStripeSheets } from '../payments/useStripeSheets';
import { StripeContext, type StripeContextValue } from './StripeContext';

export { StripeContext, useStripeContext } from './StripeContext';

/** How long after mounting the device is asked whether it supports Google Pay. */
export const GOOGLE_PAY_PROBE_DELAY_MS = 1000;

/**
 * The connection-token source of the card-reader SDK: a fresh Stripe Terminal token from the server.
 * The reader provider mounted inside this one hands it to that SDK.
 */
export function useTerminalConnectionToken(): () => Promise<string> {
  const { get } = useContext(ApiContext);
  return useCallback(async () => {
    const reply = await ErrorUtility.watchError(() => get<{ secret: string }>(EEndpointType.User, 'billing/get-terminal-token'));
    return reply?.secret ?? '';
  }, [get]);
}

function GooglePaySupport({ enabled, children }: { enabled: boolean; children?: ReactNode }) {
  const sheets = useStripeSheets();
  const [isGooglePaySupported, setSupported] = useState(false);
  useEffect(() => {
    let live = true;
    // Asked once per mount of the stack; a tenant without Google Pay never asks the device.
    const timer = setTimeout(() => {
      if (!enabled) return;
      sheets
        .isGooglePaySupported(isTestEnv)
        .then((supported) => {
          if (live) setSupported(supported);
        })
        .catch((error: unknown) => ErrorUtility.captureError(error));
    }, GOOGLE_PAY_PROBE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const value = useMemo<StripeContextValue>(() => ({ isGooglePaySupported }), [isGooglePaySupported]);
  return <StripeContext.Provider value={value}>{children}</StripeContext.Provider>;
}

/** Stripe's SDK for the tenant (publishable key, connected account, Apple Pay merchant) and Google Pay support. */
export function StripeProvider({ children }: { children?: ReactNode }) {
  const { info } = useBrandingContext();
  const publicKey = info?.stripe_public_key__c;
  const accountId = info?.stripe_account_id;
  const settings = useMemo<StripeSdkSettings>(
    () => ({
      // The key is used only once the connected account is known too.
      publishableKey: publicKey && accountId ? publicKey : '',
      stripeAccountId: accountId || undefined,
      merchantIdentifier: Environment.applePay.merchantIdentifier,
    }),
    [publicKey, accountId],
  );
  return (
    <StripeSdkRoot settings={settings}>
      <GooglePaySupport enabled={!!info?.enable_google_pay}>{children}</GooglePaySupport>
    </StripeSdkRoot>
  );
}

/*
 * Adapts the Stripe Terminal SDK to the app's own reader interface. The module is loaded once at
 * start, and that result decides both whether the root wraps the app in Stripe's provider and
 * which hook is exported. SDK callbacks are passed on to the caller's events, and results are
 * reshaped so that errors arrive as returned values in the app's format. A payment or card setup
 * goes through the returned functions in order: get an intent, collect the card, then confirm or
 * process it.
 */
import type * as TerminalSdkModule from '@stripe/stripe-terminal-react-native';
import React, { useMemo } from 'react';

import { useTerminalConnectionToken } from '../providers/StripeProvider';
import type { CardReader, CardReaderEvents, CardReaderSdk, CardReaderSdkRootProps, ReaderError, TerminalIntent } from './cardReaderSdk.types';
import { createUnavailableCardReader } from './unavailableCardReader';

/**
 * The SDK is loaded when present: a build without its native module (and the unit tests) gets a reader
 * that cannot initialise, so the rest of the app still runs.
 */
function loadTerminalSdk(): typeof TerminalSdkModule | undefined {
  // A require inside try can fail without harm. A static import would fail while this module loads
  // and take its importers down too.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@stripe/stripe-terminal-react-native') as typeof TerminalSdkModule;
  } catch {
    return undefined;
  }
}

/**
 * Evaluated once per app start. It never changes afterwards, which is why hooks may be chosen by
 * it.
 */
const terminal = loadTerminalSdk();

/**
 * No error stays undefined, so callers can test the field directly. The code becomes a string, and
 * an empty underlying message is treated as none.
 */
function toReaderError(error: TerminalSdkModule.StripeError | undefined): ReaderError | undefined {
  if (!error) return undefined;
  return { code: String(error.code), message: error.message, nestedMessage: error.underlyingError?.message || undefined };
}

/**
 * Changes the type only; the reader objects are the SDK's own.
 */
const asReaders = (readers: TerminalSdkModule.Reader.Type[]): CardReader[] => readers as unknown as CardReader[];

export function CardReaderSdkRoot({ children }: CardReaderSdkRootProps) {
  // Called before the early return so that the hook runs on every render, with or without the SDK.
  const tokenProvider = useTerminalConnectionToken();
  if (!terminal) return <>{children}</>;
  return (
    <terminal.StripeTerminalProvider tokenProvider={tokenProvider} logLevel="error" localeConfig={{ type: 'hardcoded', locale: 'en-US' }}>
      <>{children}</>
    </terminal.StripeTerminalProvider>
  );
}

function useUnavailableSdk(): CardReaderSdk {
  // Memoised so that a component keeps the same reader object across renders.
  return useMemo(() => createUnavailableCardReader(), []);
}

function useStripeTerminalSdk(events: CardReaderEvents): CardReaderSdk {
  // The non-null assertion holds because this hook is exported only when the SDK was loaded.
  const sdk = terminal!.useStripeTerminal({
    onDidStartInstallingUpdate: () => events.onUpdateStarted(),
    // Progress may arrive as text, so "0.5" is turned into the number 0.5.
    onDidReportReaderSoftwareUpdateProgress: (progress) => events.onUpdateProgress(Number(progress)),
    // The update itself is dropped. An undefined error tells the listener that the installation
    // succeeded.
    onDidFinishInstallingUpdate: (_update, error) => events.onUpdateFinished(toReaderError(error)),
    onDidDisconnect: () => events.onUnexpectedDisconnect(),
    onDidChangeConnectionStatus: (status) => events.onConnectionStatus(status),
    onDidReportAvailableUpdate: (update) => events.onAvailableUpdate(update),
    onDidUpdateBatteryLevel: (result) => events.onBatteryLevel(result.batteryLevel),
  });
  // Keeps the intent under the name the SDK used and converts the error beside it. For example, a
  // failed setup step gives setupIntent undefined and error filled.
  const intentResult = <K extends 'setupIntent' | 'paymentIntent'>(key: K, result: { error?: TerminalSdkModule.StripeError } & Partial<Record<K, unknown>>) => {
    const intent = result[key] as TerminalIntent | undefined;
    return { [key]: intent, error: toReaderError(result.error) } as Record<K, TerminalIntent | undefined> & { error?: ReaderError };
  };
  // Built anew on each render from the SDK's current state, so the object's identity is not
  // stable.
  return {
    initialized: sdk.isInitialized,
    connectedReader: (sdk.connectedReader as unknown as CardReader | null | undefined) ?? null,
    discoveredReaders: asReaders(sdk.discoveredReaders),
    initialize: async () => ({ error: toReaderError((await sdk.initialize()).error) }),
    // Searches for real Bluetooth readers. connectReader must name the same discovery method as
    // the one the reader was found with.
    discoverReaders: async () => ({ error: toReaderError((await sdk.discoverReaders({ discoveryMethod: 'bluetoothScan', simulated: false })).error) }),
    cancelDiscovering: () => sdk.cancelDiscovering(),
    connectReader: async (reader, locationId) =>
      ({ error: toReaderError((await sdk.connectReader({ discoveryMethod: 'bluetoothScan', reader: reader as unknown as TerminalSdkModule.Reader.Type, locationId })).error) }),
    disconnectReader: () => sdk.disconnectReader(),
    installAvailableUpdate: () => sdk.installAvailableUpdate(),
    // Start of the setup flow: the intent already exists, and its client secret is enough to fetch
    // it. The returned intent goes into the collect step, and that result into the confirm step.
    retrieveSetupIntent: async (clientSecret) => intentResult('setupIntent', await sdk.retrieveSetupIntent(clientSecret)),
    // allowRedisplay 'always' lets the saved card be offered to the customer again in later
    // checkouts.
    collectSetupIntentPaymentMethod: async (setupIntent) =>
      intentResult('setupIntent', await sdk.collectSetupIntentPaymentMethod({ setupIntent: setupIntent as unknown as TerminalSdkModule.SetupIntent.Type, allowRedisplay: 'always' })),
    confirmSetupIntent: async (setupIntent) => intentResult('setupIntent', await sdk.confirmSetupIntent({ setupIntent: setupIntent as unknown as TerminalSdkModule.SetupIntent.Type })),
    // The cast bridges the app's simpler parameter type and the SDK's stricter one; the values are
    // passed on as they are.
    createPaymentIntent: async ({ amount, currency, customer, paymentMethodTypes, metadata }) =>
      intentResult('paymentIntent', await sdk.createPaymentIntent({ amount, currency, customer, paymentMethodTypes, metadata } as Parameters<typeof sdk.createPaymentIntent>[0])),
    // skipTipping keeps the reader from asking for a tip before the card is presented.
    collectPaymentMethod: async (paymentIntent) =>
      intentResult('paymentIntent', await sdk.collectPaymentMethod({ paymentIntent: paymentIntent as unknown as TerminalSdkModule.PaymentIntent.Type, skipTipping: true })),
    processPaymentIntent: async (paymentIntent) =>
      intentResult('paymentIntent', await sdk.processPaymentIntent({ paymentIntent: paymentIntent as unknown as TerminalSdkModule.PaymentIntent.Type })),
    // Cancels the payment itself, whereas the two cancelCollect functions below only stop a card
    // read in progress.
    cancelPaymentIntent: async (paymentIntent) =>
      intentResult('paymentIntent', await sdk.cancelPaymentIntent({ paymentIntent: paymentIntent as unknown as TerminalSdkModule.PaymentIntent.Type })),
    cancelCollectSetupIntent: () => sdk.cancelCollectSetupIntent(),
    cancelCollectPaymentMethod: () => sdk.cancelCollectPaymentMethod(),
  };
}

/** Stripe Terminal behind the app's reader operations. */
export const useCardReaderSdk: (events: CardReaderEvents) => CardReaderSdk = terminal ? useStripeTerminalSdk : useUnavailableSdk;

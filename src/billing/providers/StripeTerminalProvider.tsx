/*
 * Holds the state of a card reader and offers the operations on it to React consumers through one
 * context value. The operations call the SDK object through a ref, while the SDK reports back
 * through an events object whose handlers set the local state. Discovery, connection and firmware
 * updates are therefore seen partly as SDK fields and partly as state kept here. Saving a card and
 * taking a payment are chains of SDK steps combined with backend calls, and they answer with a
 * result instead of rejecting. Permissions and initialization come first, and connecting also
 * needs a location id.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { ApiContext } from '../../core/api/ApiProvider';
import { initializeContext } from '../../core/context/initializeContext';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { useLocationContext } from '../../locations/providers/LocationProvider';
import type { Invoice } from '../invoices/invoiceTypes';
import type { CardReader, CardReaderEvents, CardReaderSdk, ReaderError, ReaderUpdate, TerminalIntent } from '../terminal/cardReaderSdk.types';
import { CardReaderSdkRoot, useCardReaderSdk } from '../terminal/CardReaderSdk';
import { showSystemAlert } from '../terminal/systemAlert';

/** Where the attendant's card reader stands; the names can be read back from the values. */
export enum EStripeTerminalState {
  /**
   * This member is 0 and so falsy; compare a state with ===, because a truthiness test would take
   * a running installation for no state at all.
   */
  InstallingUpdate = 0,
  UpdateAvailable = 1,
  FirmwareUpdateError = 2,
  Connected = 3,
  Disconnected = 4,
}

/** How long a discovery that has found nothing may run after the SDK's call returned. */
export const DISCOVERY_TIMEOUT_MS = 10_000;

/**
 * The two battery messages state the limits that the battery effect tests as 0.1 and 0.2, so a
 * text and its limit have to change together.
 */
export const TERMINAL_TEXTS = {
  permissionsTitle: 'Bluetooth Permissions Needed',
  permissionsMessage: 'Bluetooth permissions are required to connect to a reader',
  discoverErrorTitle: 'Discover readers error: ',
  noLocationTitle: 'No Location Found',
  noLocationMessage: 'You need to be at a terminal supported wash location to connect to a reader',
  updateTitle: 'Device Update Available',
  lowBatteryTitle: 'Stripe Reader: Low Battery',
  below10: 'Battery has fallen below 10%. Charge the device soon.',
  below20: 'Battery has fallen below 20%. Charge the device soon.',
} as const;

/** The outcome of a card-present payment; every failure is {false, none, none}. */
interface CardPresentResult {
  paymentSucceeded: boolean;
  paymentIntentId?: string;
  receiptUrl?: string;
}

/**
 * One frozen object serves every failed payment, so a consumer cannot alter the result that the
 * next failure returns.
 */
const PAYMENT_FAILED: CardPresentResult = Object.freeze({ paymentSucceeded: false, paymentIntentId: undefined, receiptUrl: undefined });

export interface StripeTerminalContextValue {
  initializeStripeTerminal: () => Promise<void>;
  discoverReaders: () => Promise<void>;
  cancelDiscovering: () => Promise<void>;
  connectReader: (reader: CardReader) => Promise<void>;
  disconnectReader: () => Promise<void>;
  /**
   * Only asks; beforeInstall runs if the user chooses to install, not when the alert opens.
   */
  requestInstallAvailableUpdate: (update: ReaderUpdate, beforeInstall?: () => void) => void;
  /**
   * Starts the installation without asking and hands back the SDK's own result, which is not
   * reported here.
   */
  installAvailableUpdate: () => Promise<unknown>;
  /**
   * Resolves to true only when the setup intent ends as 'succeeded'; a cancelled read, a declined
   * card and an error all give false.
   */
  addCustomerCard: () => Promise<boolean>;
  processCustomerCard: (invoice: Invoice) => Promise<CardPresentResult>;
  cancelReadCard: () => Promise<void>;
  setTerminalState: (state: EStripeTerminalState) => void;
  initialized: boolean;
  locationId: string | undefined;
  connecting: boolean;
  /**
   * A copy of the SDK's reader that carries the latest known battery level, or null when none is
   * connected.
   */
  connectedReader: CardReader | null;
  discoveredReaders: CardReader[];
  availableUpdate: ReaderUpdate | undefined;
  firmwareUpdateErrorMessage: string | undefined;
  firmwareUpdateProgress: number;
  terminalState: EStripeTerminalState;
  /**
   * True only once a discovery wait has run out and the list is empty, so an empty list during the
   * wait does not count yet.
   */
  noReadersFound: boolean;
  discoveringReaders: boolean;
}

export const [StripeTerminalContext, useStripeTerminalContext, StripeTerminalContextProvider] =
  initializeContext<StripeTerminalContextValue>('Stripe Terminal');

/** Android 12 and later ask for the two Bluetooth permissions; elsewhere they count as granted. */
async function hasBluetoothPermissions(): Promise<boolean> {
  // On Android, Platform.Version is the API level: 30 returns here without a prompt, while 31 goes
  // on to ask.
  if (Platform.OS !== 'android' || Number(Platform.Version) <= 30) return true;
  const answers = await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  ]);
  // Both permissions must be granted; one refusal, or an answer of "never ask again", makes the
  // result false.
  return (
    answers[PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT] === PermissionsAndroid.RESULTS.GRANTED &&
    answers[PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN] === PermissionsAndroid.RESULTS.GRANTED
  );
}

/** The update's required date as a local date, or none. */
export function updateRequiredDate(update: ReaderUpdate | undefined | null): string | undefined {
  // Null and the empty string are turned away first because Number() makes 0 of both, which would
  // show as a date around 1 January 1970.
  if (update?.requiredAt === undefined || update.requiredAt === null || update.requiredAt === '') return undefined;
  // The value is read as milliseconds since the epoch. Text such as 'soon' becomes NaN and yields
  // undefined, so the alert falls back to its undated wording.
  const time = Number(update.requiredAt);
  return Number.isFinite(time) ? new Date(time).toLocaleDateString() : undefined;
}

/**
 * Accepts the customer as an id or as an object holding one: 'cus_1' and { id: 'cus_1' } both give
 * 'cus_1'. The truthiness check comes before typeof because typeof null is also 'object'.
 */
function customerIdOf(invoice: Invoice): string | undefined {
  const customer = (invoice as { customer?: unknown }).customer;
  if (typeof customer === 'string') return customer;
  if (customer && typeof customer === 'object' && typeof (customer as { id?: unknown }).id === 'string') return (customer as { id: string }).id;
  return undefined;
}

/** A cancelled read is the employee's choice and a declined card the customer's bank's: neither is a fault to report. */
const isCancel = (error: ReaderError | undefined) => !!error && /cancel|declin/i.test(error.code);

/**
 * SDK errors arrive as plain objects, so they are wrapped in an Error made of operation, code and
 * message: code 'X' with message 'm' from connectReader becomes "connectReader: X m". The trim
 * removes the space left by a missing message. Real Error instances pass unchanged and keep their
 * stack.
 */
function reportReaderError(error: unknown, operation: string): void {
  ErrorUtility.captureError(error instanceof Error ? error : new Error(`${operation}: ${(error as ReaderError)?.code} ${(error as ReaderError)?.message ?? ''}`.trim()), {
    tags: { feature: 'card-reader' },
    extra: { operation },
  });
}

function TerminalState({ children }: { children?: ReactNode }) {
  const { post } = useContext(ApiContext);
  const { locationsWithDistance } = useLocationContext();
  const [terminalState, setTerminalState] = useStateWithMounted<EStripeTerminalState>(EStripeTerminalState.Disconnected);
  const [availableUpdate, setAvailableUpdate] = useStateWithMounted<ReaderUpdate | undefined>(undefined);
  const [firmwareUpdateProgress, setFirmwareUpdateProgress] = useStateWithMounted(0);
  const [firmwareUpdateErrorMessage, setFirmwareUpdateErrorMessage] = useStateWithMounted<string | undefined>(undefined);
  const [connecting, setConnecting] = useStateWithMounted(false);
  const [discoveringReaders, setDiscoveringReaders] = useStateWithMounted(false);
  // Stays true after a wait has run out until the next discoverReaders call resets it.
  const [discoveryTimedOut, setDiscoveryTimedOut] = useStateWithMounted(false);
  // Undefined means no report yet for the current reader; the level on the SDK's reader object is
  // used then.
  const [reportedBattery, setReportedBattery] = useStateWithMounted<number | undefined>(undefined);

  // The dependencies are only state setters, so the SDK hook gets the same events object for as
  // long as these keep their identity.
  const events = useMemo<CardReaderEvents>(
    () => ({
      onUpdateStarted: () => setTerminalState(EStripeTerminalState.InstallingUpdate),
      onUpdateProgress: (progress) => setFirmwareUpdateProgress(Number(progress)),
      onUpdateFinished: (error) => {
        if (error) {
          // The nested message wins when it has text; with ||, an empty one also falls back to the
          // outer message.
          setFirmwareUpdateErrorMessage(error.nestedMessage || error.message);
          setTerminalState(EStripeTerminalState.FirmwareUpdateError);
        } else {
          // The offer is dropped only on success. After a failure availableUpdate stays set, so
          // consumers still have the update at hand.
          setAvailableUpdate(undefined);
          setTerminalState(EStripeTerminalState.Connected);
        }
      },
      onUnexpectedDisconnect: () => setTerminalState(EStripeTerminalState.Disconnected),
      // 'connecting' only raises the flag, and any other status lowers it. Of all statuses only
      // 'connected' moves terminalState.
      onConnectionStatus: (status) => {
        setConnecting(status === 'connecting');
        if (status === 'connected') setTerminalState(EStripeTerminalState.Connected);
      },
      onAvailableUpdate: (update) => {
        setAvailableUpdate(update);
        setTerminalState(EStripeTerminalState.UpdateAvailable);
      },
      onBatteryLevel: (level) => setReportedBattery(level),
    }),
    [setTerminalState, setFirmwareUpdateProgress, setFirmwareUpdateErrorMessage, setAvailableUpdate, setConnecting, setReportedBattery],
  );
  const sdk = useCardReaderSdk(events);
  // The SDK's object changes with its state; the operations read the latest one.
  const sdkRef = useToRef<CardReaderSdk>(sdk);

  // Only the first location counts. If it has no usable terminal id, later entries are not tried,
  // locationId is undefined and connectReader stops with an alert.
  const first = locationsWithDistance[0];
  const locationId = typeof first?.stripe_terminal_id === 'string' && first.stripe_terminal_id !== '' ? first.stripe_terminal_id : undefined;
  const locationIdRef = useToRef(locationId);

  // Discovery waits run to their own end (a later discovery does not cancel them) but not past the provider.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is changed in place and never replaced, so this reference taken at mount also covers
    // timers added later.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A refusal ends here before the SDK is touched, so the call can be repeated once permission is
  // given. The promise resolves the same way after a refusal or an SDK error; success shows in the
  // initialized field.
  const initializeStripeTerminal = useCallback(async () => {
    if (!(await hasBluetoothPermissions())) {
      showSystemAlert(TERMINAL_TEXTS.permissionsTitle, TERMINAL_TEXTS.permissionsMessage, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', onPress: () => void Linking.openSettings().catch((error: unknown) => ErrorUtility.captureError(error)) },
      ]);
      return;
    }
    const { error } = await sdkRef.current.initialize();
    if (error) reportReaderError(error, 'initialize');
  }, [sdkRef]);

  const discoverReaders = useCallback(async () => {
    // This has to be reset before the flag below is raised: a true left from the previous run,
    // together with an empty list, would make the effect further down cancel the new discovery at
    // once.
    setDiscoveryTimedOut(false);
    setDiscoveringReaders(true);
    const { error } = await sdkRef.current.discoverReaders();
    if (error) {
      setDiscoveringReaders(false);
      showSystemAlert(TERMINAL_TEXTS.discoverErrorTitle, `${error.code}, ${error.message}`);
      return;
    }
    // The timer only records that the wait is over. Whether to stop is left to the effect, which
    // sees the current reader list instead of the one captured by this callback.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setDiscoveryTimedOut(true);
    }, DISCOVERY_TIMEOUT_MS);
    timers.current.add(timer);
  }, [setDiscoveryTimedOut, setDiscoveringReaders, sdkRef]);

  const foundNone = sdk.discoveredReaders.length === 0;
  // Stops a discovery only when the wait is over and nothing is listed. With a reader found after
  // 4 seconds, the timeout changes nothing and discovery runs on. Because foundNone is a
  // dependency, a list that empties again after the timeout also ends it.
  useEffect(() => {
    if (!discoveringReaders || !discoveryTimedOut || !foundNone) return;
    void sdkRef.current.cancelDiscovering();
    setDiscoveringReaders(false);
  }, [discoveringReaders, discoveryTimedOut, foundNone, setDiscoveringReaders, sdkRef]);

  const cancelDiscovering = useCallback(async () => {
    await sdkRef.current.cancelDiscovering();
    setDiscoveringReaders(false);
  }, [setDiscoveringReaders, sdkRef]);

  // The location is read through a ref at call time, so the callback stays the same when the
  // nearest location changes. SDK errors are reported and not thrown; the move to Connected comes
  // from the status event, not from this method.
  const connectReader = useCallback(async (reader: CardReader) => {
    const location = locationIdRef.current;
    if (!location) {
      showSystemAlert(TERMINAL_TEXTS.noLocationTitle, TERMINAL_TEXTS.noLocationMessage);
      return;
    }
    const { error } = await sdkRef.current.connectReader(reader, location);
    if (error) reportReaderError(error, 'connectReader');
  }, [sdkRef, locationIdRef]);

  const disconnectReader = useCallback(async () => {
    await sdkRef.current.disconnectReader();
  }, [sdkRef]);

  // Leaves terminalState alone; InstallingUpdate follows from the SDK's onUpdateStarted event.
  const installAvailableUpdate = useCallback(() => sdkRef.current.installAvailableUpdate(), [sdkRef]);

  const requestInstallAvailableUpdate = useCallback(
    (update: ReaderUpdate, beforeInstall?: () => void) => {
      const date = updateRequiredDate(update);
      showSystemAlert(
        TERMINAL_TEXTS.updateTitle,
        `An update is available for this device. It will be required ${date ? `on ${date}` : 'soon'}. Estimated time: ${update.estimatedUpdateTime ?? ''}`,
        [
          { text: 'Remind Me Later', style: 'cancel', onPress: () => setTerminalState(EStripeTerminalState.Connected) },
          {
            text: 'Install Update',
            // beforeInstall runs first, so an exception in it prevents the installation. The state
            // is set at once, without waiting for onUpdateStarted. Promise.resolve allows .catch
            // whatever the SDK call returns, and a rejection is reported because nobody awaits
            // this handler.
            onPress: () => {
              beforeInstall?.();
              setTerminalState(EStripeTerminalState.InstallingUpdate);
              void Promise.resolve(sdkRef.current.installAvailableUpdate()).catch((error: unknown) => reportReaderError(error, 'installAvailableUpdate'));
            },
          },
        ],
      );
    },
    [setTerminalState, sdkRef],
  );

  // The backend creates the setup intent and returns its secret; the SDK then retrieves, collects
  // and confirms it. Each step needs the intent returned by the one before, so the first step
  // without one ends the chain with false.
  const addCustomerCard = useCallback(async () => {
    try {
      const reply = await ErrorUtility.watchError(() => post<{ secret?: string }>(EEndpointType.User, 'billing/get-terminal-setup-intent'));
      if (!reply?.secret) return false;
      const retrieved = await sdkRef.current.retrieveSetupIntent(reply.secret);
      if (!retrieved.setupIntent) {
        if (retrieved.error) reportReaderError(retrieved.error, 'retrieveSetupIntent');
        return false;
      }
      const collected = await sdkRef.current.collectSetupIntentPaymentMethod(retrieved.setupIntent);
      // An error counts as failure even if an intent came with it. Cancelled or declined reads
      // return false without a report.
      if (!collected.setupIntent || collected.error) {
        if (collected.error && !isCancel(collected.error)) reportReaderError(collected.error, 'collectSetupIntentPaymentMethod');
        return false;
      }
      const confirmed = await sdkRef.current.confirmSetupIntent(collected.setupIntent);
      if (confirmed.error && !isCancel(confirmed.error)) reportReaderError(confirmed.error, 'confirmSetupIntent');
      // The absence of an error is not enough: an intent confirmed with any other status still
      // gives false.
      return confirmed.setupIntent?.status === 'succeeded';
    } catch (error) {
      reportReaderError(error, 'addCustomerCard');
      return false;
    }
  }, [post, sdkRef]);

  // Runs create, collect and process on the reader's SDK, then has the backend capture the
  // payment. Only a capture that answers 'succeeded' counts as paid. Every earlier exit and every
  // exception goes through failAndCancel, so callers get PAYMENT_FAILED instead of a rejection.
  const processCustomerCard = useCallback(
    async (invoice: Invoice): Promise<CardPresentResult> => {
      // Holds the newest intent returned by a step, which is the one failAndCancel cancels. While
      // it is undefined, as after a failed creation, there is nothing to cancel.
      let intent: TerminalIntent | undefined;
      // A payment that does not complete leaves no intent (and no hold on the card) behind.
      const failAndCancel = async (error?: ReaderError | unknown, operation = 'processCustomerCard'): Promise<CardPresentResult> => {
        // isCancel only decides about reporting; a cancelled or declined read still has its intent
        // cancelled below. An ordinary Error without a code does not match and is reported.
        if (error && !isCancel(error as ReaderError)) reportReaderError(error, operation);
        if (intent) {
          const given = intent;
          // Has its own try so that a failing cancellation is reported but cannot replace the
          // payment's result with a rejection.
          try {
            const cancelled = await sdkRef.current.cancelPaymentIntent(given);
            if (cancelled.error) reportReaderError(cancelled.error, 'cancelPaymentIntent');
          } catch (cancelError) {
            reportReaderError(cancelError, 'cancelPaymentIntent');
          }
        }
        return PAYMENT_FAILED;
      };
      try {
        // The amount is passed on without scaling: amount_due 2500 is sent as 2500, and a missing
        // one as 0. Currency falls back to 'usd', and metadata is left out for an invoice without
        // an id.
        const created = await sdkRef.current.createPaymentIntent({
          amount: Number(invoice.amount_due ?? 0),
          currency: String((invoice as { currency?: unknown }).currency ?? 'usd'),
          customer: customerIdOf(invoice),
          paymentMethodTypes: ['card_present'],
          metadata: invoice.id ? { invoice_id: String(invoice.id) } : undefined,
        });
        if (!created.paymentIntent?.id) return await failAndCancel(created.error, 'createPaymentIntent');
        intent = created.paymentIntent;
        const collected = await sdkRef.current.collectPaymentMethod(intent);
        if (collected.error || !collected.paymentIntent?.id) return await failAndCancel(collected.error, 'collectPaymentMethod');
        intent = collected.paymentIntent;
        const processed = await sdkRef.current.processPaymentIntent(intent);
        if (processed.error || !processed.paymentIntent?.id) return await failAndCancel(processed.error, 'processPaymentIntent');
        intent = processed.paymentIntent;
        // A constant copy for the closure below, since intent is a variable that can be reassigned
        // and its narrowed type would not hold there.
        const intentId = intent.id;
        const captured = await ErrorUtility.watchError(() =>
          post<{ status?: string; latest_charge?: string | { receipt_url?: string | null } | null }>(EEndpointType.User, 'billing/capture-terminal-payment', {
            intent: intentId,
          }),
        );
        // An empty reply fails here too, as its status is undefined. The Error made here names the
        // intent and the status received, then the intent is cancelled.
        if (captured?.status !== 'succeeded') return await failAndCancel(new Error(`The capture of ${intentId} answered ${String(captured?.status)}.`), 'capture');
        const charge = captured.latest_charge;
        // latest_charge may be a bare id string or null; then there is no receipt link, but the
        // payment still counts as succeeded.
        const receiptUrl = charge && typeof charge === 'object' && typeof charge.receipt_url === 'string' ? charge.receipt_url : undefined;
        return { paymentSucceeded: true, paymentIntentId: intentId, receiptUrl };
      } catch (error) {
        // Reached when a step throws instead of returning an error. The intent assigned last is
        // cancelled, and the report carries the default operation name.
        return failAndCancel(error);
      }
    },
    [post, sdkRef],
  );

  // No record is kept of which read is running, so both kinds are cancelled. The call that was
  // waiting for the card ends by itself and returns its own failure.
  const cancelReadCard = useCallback(async () => {
    await Promise.all([sdkRef.current.cancelCollectSetupIntent(), sdkRef.current.cancelCollectPaymentMethod()]);
  }, [sdkRef]);

  const connectedReader = sdk.connectedReader;
  const serial = connectedReader?.serialNumber;
  // With ?? a reported 0 is kept instead of being replaced. A report of 0.15 wins over 0.8 on the
  // reader object.
  const batteryLevel = reportedBattery ?? connectedReader?.batteryLevel;
  // A battery report belongs to the reader that sent it.
  useEffect(() => setReportedBattery(undefined), [serial, setReportedBattery]);
  useEffect(() => {
    // Levels are fractions of 1. Zero, negative and missing values give no alert. 0.09 shows the
    // 10% text, 0.1 and 0.19 the 20% text, and 0.2 none. The effect runs again for each new level
    // or reader, not on other renders.
    if (!serial || typeof batteryLevel !== 'number' || !(batteryLevel > 0)) return;
    if (batteryLevel < 0.1) showSystemAlert(TERMINAL_TEXTS.lowBatteryTitle, TERMINAL_TEXTS.below10);
    else if (batteryLevel < 0.2) showSystemAlert(TERMINAL_TEXTS.lowBatteryTitle, TERMINAL_TEXTS.below20);
  }, [serial, batteryLevel]);

  // Copies the reader so that the SDK's object is not changed, and memoizes the copy so that
  // unrelated renders do not hand consumers a new one.
  const shownReader = useMemo<CardReader | null>(
    () => (connectedReader ? { ...connectedReader, batteryLevel } : null),
    [connectedReader, batteryLevel],
  );

  // The object keeps its identity until a dependency changes, which spares consumers needless
  // renders. A new field has to be added to the dependency list as well, or they would go on
  // seeing its old value.
  const value = useMemo<StripeTerminalContextValue>(
    () => ({
      initializeStripeTerminal,
      discoverReaders,
      cancelDiscovering,
      connectReader,
      disconnectReader,
      requestInstallAvailableUpdate,
      installAvailableUpdate,
      addCustomerCard,
      processCustomerCard,
      cancelReadCard,
      setTerminalState,
      initialized: sdk.initialized,
      locationId,
      connecting,
      connectedReader: shownReader,
      discoveredReaders: sdk.discoveredReaders,
      availableUpdate,
      firmwareUpdateErrorMessage,
      firmwareUpdateProgress,
      terminalState,
      noReadersFound: discoveryTimedOut && sdk.discoveredReaders.length === 0,
      discoveringReaders,
    }),
    [
      initializeStripeTerminal,
      discoverReaders,
      cancelDiscovering,
      connectReader,
      disconnectReader,
      requestInstallAvailableUpdate,
      installAvailableUpdate,
      addCustomerCard,
      processCustomerCard,
      cancelReadCard,
      setTerminalState,
      sdk.initialized,
      sdk.discoveredReaders,
      locationId,
      connecting,
      shownReader,
      availableUpdate,
      firmwareUpdateErrorMessage,
      firmwareUpdateProgress,
      terminalState,
      discoveryTimedOut,
      discoveringReaders,
    ],
  );
  return <StripeTerminalContextProvider value={value}>{children}</StripeTerminalContextProvider>;
}

/** The attendant's Bluetooth card reader: discovery, connection, updates, battery, saving cards and card-present payments. */
export function StripeTerminalProvider({ children }: { children?: ReactNode }) {
  // TerminalState calls useCardReaderSdk, so it is rendered inside CardReaderSdkRoot and not
  // beside it.
  return (
    <CardReaderSdkRoot>
      <TerminalState>{children}</TerminalState>
    </CardReaderSdkRoot>
  );
}

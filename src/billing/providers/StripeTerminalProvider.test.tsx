/*
 * Drives the card-reader provider through its whole life: permissions, discovery, connection,
 * firmware updates, saving a card and taking a payment. A simulated reader sits behind the SDK
 * adapter; tests emit its events or replace single methods to cause a failure. Its steps wait on
 * timers, so a test starts an action, moves the fake clock, and only then awaits the result.
 * Reader actions need the order set out in `connect`: initialise, discover, let the reader be
 * found, then connect. What the user would see is checked through the mocked alerts, and what the
 * server is asked through the fake API's calls.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import type { LocationRecord } from '../../locations/providers/LocationProvider';
import { BillingTestContexts, createFakeApi, type FakeRoute } from '../../test/BillingTestContexts';
import { runReaderFor, setUpCardReaderTests } from '../../test/cardReaderTestSetup';
import type { Invoice } from '../invoices/invoiceTypes';
import { SIMULATED_READER_SERIAL, simulatedCardReader } from '../terminal/SimulatedCardReader';
import { DISCOVERY_TIMEOUT_MS, EStripeTerminalState, StripeTerminalProvider, useStripeTerminalContext, type StripeTerminalContextValue } from './StripeTerminalProvider';

// The simulated reader stands in for the Bluetooth SDK, behind the same adapter.
jest.mock('../terminal/CardReaderSdk', () => jest.requireActual('../terminal/CardReaderSdk.web'));

/**
 * The nearest location in most tests. Its terminal id is what a connection has to be made with.
 */
const NEAR: LocationRecord = { id: 1, name: 'Downtown', stripe_terminal_id: 'tml_downtown' };

/**
 * A path missing from `routes` counts as a failed request, and several failure cases rely on that
 * by passing no route at all.
 */
function renderTerminal(options: { routes?: Record<string, FakeRoute>; locations?: LocationRecord[] } = {}) {
  const api = createFakeApi(options.routes ?? {});
  const seen: { current?: StripeTerminalContextValue } = {};
  function Probe() {
    seen.current = useStripeTerminalContext();
    return null;
  }
  const view = render(
    <BillingTestContexts api={api} location={{ locationsWithDistance: options.locations ?? [NEAR] }}>
      <StripeTerminalProvider>
        <Probe />
      </StripeTerminalProvider>
    </BillingTestContexts>,
  );
  // `terminal` is a function so that each call reads the value of the latest render. A value kept
  // in a variable would still show the state from before an event.
  return { api, terminal: () => seen.current!, unmount: view.unmount };
}

/** Initialises the SDK and connects the simulated reader. */
async function connect(terminal: () => StripeTerminalContextValue) {
  await act(() => terminal().initializeStripeTerminal());
  await act(() => terminal().discoverReaders());
  // The reader is reported only after the discovery delay. Without this step
  // `discoveredReaders[0]` would be undefined in the call that follows.
  await act(async () => {
    jest.advanceTimersByTime(simulatedCardReader.settings.discoveryDelayMs);
  });
  // Started but not awaited, because the connection finishes only when the clock moves. Awaiting
  // it before advancing the timers would wait forever.
  const connecting = terminal().connectReader(terminal().discoveredReaders[0]);
  await act(async () => {
    jest.advanceTimersByTime(simulatedCardReader.settings.stepDelayMs);
    await connecting;
  });
}

/** Lets the reader's steps run (by default four of them). */
const runReader = (milliseconds = simulatedCardReader.settings.stepDelayMs * 4) => runReaderFor(milliseconds);

/**
 * Joins title and message of each alert in the order shown, so one comparison checks the texts,
 * their order and that no other alert appeared.
 */
const alertTitles = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => `${title} | ${message}`);

describe('StripeTerminalProvider', () => {
  setUpCardReaderTests();

  it('starts disconnected, without a reader, and takes the terminal location of the nearest location', () => {
    // Both locations have a terminal id. The first in the list is taken, as the list is expected
    // to run from near to far.
    const { terminal } = renderTerminal({ locations: [NEAR, { id: 2, stripe_terminal_id: 'tml_far' }] });
    expect(terminal()).toMatchObject({
      terminalState: EStripeTerminalState.Disconnected,
      initialized: false,
      connectedReader: null,
      connecting: false,
      firmwareUpdateProgress: 0,
      noReadersFound: false,
      discoveringReaders: false,
      locationId: 'tml_downtown',
    });
    // Looking up the name by value works only with a numeric enum that exists at run time. String
    // values or a const enum would break it.
    expect(EStripeTerminalState[EStripeTerminalState.FirmwareUpdateError]).toBe('FirmwareUpdateError');
  });

  describe('the reader state machine', () => {
    // The required date comes as text holding milliseconds, not as a number or a formatted date.
    const update = { estimatedUpdateTime: '1-2 minutes', requiredAt: '1767225600000' };
    // Each row gives a starting state, something that happens, and the part of the context value
    // expected afterwards. Fields left out of the last column are not checked.
    it.each<[string, EStripeTerminalState, (terminal: () => StripeTerminalContextValue) => void, Partial<StripeTerminalContextValue>]>([
      ['an update starting', EStripeTerminalState.Connected, () => simulatedCardReader.emit('onUpdateStarted'), { terminalState: EStripeTerminalState.InstallingUpdate }],
      ['update progress (as text)', EStripeTerminalState.InstallingUpdate, () => simulatedCardReader.emit('onUpdateProgress', '0.375' as unknown as number), { firmwareUpdateProgress: 0.375, terminalState: EStripeTerminalState.InstallingUpdate }],
      [
        'an update failing with a nested cause',
        EStripeTerminalState.InstallingUpdate,
        () => simulatedCardReader.emit('onUpdateFinished', { code: 'UpdateFailed', message: 'The update failed.', nestedMessage: 'Battery too low' }),
        { terminalState: EStripeTerminalState.FirmwareUpdateError, firmwareUpdateErrorMessage: 'Battery too low' },
      ],
      [
        'an update failing without one',
        EStripeTerminalState.InstallingUpdate,
        () => simulatedCardReader.emit('onUpdateFinished', { code: 'UpdateFailed', message: 'The update failed.' }),
        { terminalState: EStripeTerminalState.FirmwareUpdateError, firmwareUpdateErrorMessage: 'The update failed.' },
      ],
      [
        'an update finishing',
        EStripeTerminalState.InstallingUpdate,
        () => {
          // An update is announced first so that there is something to clear. Otherwise
          // `availableUpdate: undefined` would hold even if finishing did not reset it.
          simulatedCardReader.emit('onAvailableUpdate', update);
          simulatedCardReader.emit('onUpdateFinished');
        },
        { terminalState: EStripeTerminalState.Connected, availableUpdate: undefined },
      ],
      ['an unexpected disconnect', EStripeTerminalState.UpdateAvailable, () => simulatedCardReader.emit('onUnexpectedDisconnect'), { terminalState: EStripeTerminalState.Disconnected }],
      ['status "connecting"', EStripeTerminalState.FirmwareUpdateError, () => simulatedCardReader.emit('onConnectionStatus', 'connecting'), { connecting: true, terminalState: EStripeTerminalState.FirmwareUpdateError }],
      [
        'status "connected"',
        EStripeTerminalState.Disconnected,
        () => {
          // Connecting comes first so that `connecting: false` shows a change and not merely the
          // initial value.
          simulatedCardReader.emit('onConnectionStatus', 'connecting');
          simulatedCardReader.emit('onConnectionStatus', 'connected');
        },
        { connecting: false, terminalState: EStripeTerminalState.Connected },
      ],
      [
        'any other status',
        EStripeTerminalState.UpdateAvailable,
        () => {
          // A status other than "connecting" or "connected" ends the connecting flag but leaves
          // the state alone: UpdateAvailable stays UpdateAvailable.
          simulatedCardReader.emit('onConnectionStatus', 'connecting');
          simulatedCardReader.emit('onConnectionStatus', 'notConnected');
        },
        { connecting: false, terminalState: EStripeTerminalState.UpdateAvailable },
      ],
      ['an available update', EStripeTerminalState.Connected, () => simulatedCardReader.emit('onAvailableUpdate', update), { terminalState: EStripeTerminalState.UpdateAvailable, availableUpdate: update }],
      ['a screen setting the state', EStripeTerminalState.FirmwareUpdateError, (terminal) => terminal().setTerminalState(EStripeTerminalState.Disconnected), { terminalState: EStripeTerminalState.Disconnected }],
    ])('moves on %s', (_event, from, happen, expected) => {
      const { terminal } = renderTerminal();
      // The starting state gets its own act, so it is rendered before the event arrives and the
      // event is handled from that state.
      act(() => terminal().setTerminalState(from));
      act(() => happen(terminal));
      expect(terminal()).toMatchObject(expected);
    });

    it('asks before installing an update: later keeps the reader connected, now installs after the caller has prepared', () => {
      const { terminal } = renderTerminal();
      // Replaced so that pressing the button starts no simulated installation, which would send
      // events of its own and move the state on.
      const install = jest.spyOn(simulatedCardReader, 'installAvailableUpdate').mockResolvedValue({});
      const beforeInstall = jest.fn();
      act(() => terminal().requestInstallAvailableUpdate({ estimatedUpdateTime: '5 minutes' }, beforeInstall));
      // The alert is a mock, so the test presses the buttons itself: index 0 is "later" and index
      // 1 is "now".
      const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
      expect(title).toBe('Device Update Available');
      expect(message).toBe('An update is available for this device. It will be required soon. Estimated time: 5 minutes');
      act(() => buttons[0].onPress());
      // Putting the update off counts as connected, so the reader can still be used.
      expect(terminal().terminalState).toBe(EStripeTerminalState.Connected);
      expect(install).not.toHaveBeenCalled();
      act(() => buttons[1].onPress());
      // The callback lets the calling screen get ready, and it runs only when the user chooses to
      // install.
      expect(beforeInstall).toHaveBeenCalled();
      expect(terminal().terminalState).toBe(EStripeTerminalState.InstallingUpdate);
      expect(install).toHaveBeenCalledTimes(1);

      act(() => terminal().requestInstallAvailableUpdate({ estimatedUpdateTime: '5 minutes', requiredAt: '1767225600000' }));
      // With a required date the message names the day in place of "soon". The expected text is
      // formatted by the same call, so the check holds in any time zone or language.
      expect((Alert.alert as jest.Mock).mock.calls[1][1]).toContain(`required on ${new Date(1767225600000).toLocaleDateString()}.`);
    });
  });

  describe('discovery', () => {
    it('ends a discovery that has found nothing 10 seconds after the call returned', async () => {
      // With no readers to find, the simulated discovery stays empty until the wait runs out.
      simulatedCardReader.reset({ readers: [] });
      const { terminal } = renderTerminal();
      const cancel = jest.spyOn(simulatedCardReader, 'cancelDiscovering');
      await act(() => terminal().initializeStripeTerminal());
      await act(() => terminal().discoverReaders());
      expect(terminal().discoveringReaders).toBe(true);
      // One millisecond before the limit the discovery must still be running. The next millisecond
      // ends it, sets `noReadersFound` and cancels the search on the reader.
      act(() => jest.advanceTimersByTime(DISCOVERY_TIMEOUT_MS - 1));
      expect(terminal()).toMatchObject({ discoveringReaders: true, noReadersFound: false });
      act(() => jest.advanceTimersByTime(1));
      expect(terminal()).toMatchObject({ discoveringReaders: false, noReadersFound: true });
      expect(cancel).toHaveBeenCalledTimes(1);
    });

    it('lets a discovery that has found a reader run on until it is cancelled', async () => {
      const { terminal } = renderTerminal();
      const cancel = jest.spyOn(simulatedCardReader, 'cancelDiscovering');
      await act(() => terminal().initializeStripeTerminal());
      await act(() => terminal().discoverReaders());
      // A second past the limit. The wait ends a discovery only while the list is empty, and here
      // the reader was found long before.
      act(() => jest.advanceTimersByTime(DISCOVERY_TIMEOUT_MS + 1000));
      expect(terminal().discoveredReaders.map((reader) => reader.serialNumber)).toEqual([SIMULATED_READER_SERIAL]);
      expect(terminal()).toMatchObject({ discoveringReaders: true, noReadersFound: false });
      expect(cancel).not.toHaveBeenCalled();
      // Once a reader has been found, ending the search is up to the caller.
      await act(() => terminal().cancelDiscovering());
      expect(terminal().discoveringReaders).toBe(false);
    });

    it('keeps the wait of an earlier discovery: a second one started later ends when the first wait runs out', async () => {
      simulatedCardReader.reset({ readers: [] });
      const { terminal } = renderTerminal();
      await act(() => terminal().initializeStripeTerminal());
      await act(() => terminal().discoverReaders());
      // The first wait began at 0 ms and the second discovery starts at 6000 ms. Another 4000 ms
      // reach the first limit of 10000 ms, so the second discovery ends after 4 seconds and not
      // after 10.
      act(() => jest.advanceTimersByTime(6000));
      await act(() => terminal().discoverReaders());
      act(() => jest.advanceTimersByTime(4000));
      expect(terminal()).toMatchObject({ discoveringReaders: false, noReadersFound: true });
    });

    it('shows the error of a discovery that cannot start and stops discovering', async () => {
      const { terminal } = renderTerminal();
      // The SDK reports this failure as an `error` field in a resolved result, not by rejecting.
      // Since the call is replaced, the test can skip initialising.
      jest.spyOn(simulatedCardReader, 'discoverReaders').mockResolvedValue({ error: { code: 'BluetoothDisabled', message: 'Bluetooth is off.' } });
      await act(() => terminal().discoverReaders());
      expect(alertTitles()).toEqual(['Discover readers error:  | BluetoothDisabled, Bluetooth is off.']);
      // `noReadersFound` stays false: a search that could not start says nothing about whether
      // readers are near.
      expect(terminal()).toMatchObject({ discoveringReaders: false, noReadersFound: false });
    });
  });

  describe('connection and battery', () => {
    it('refuses to connect when the nearest location has no terminal location, even if a farther one has', async () => {
      // The farther location does have a terminal id, so a provider that searched on for the first
      // usable location would wrongly connect as if it were there.
      const { terminal } = renderTerminal({ locations: [{ id: 1, name: 'Near' }, { id: 2, name: 'Far', stripe_terminal_id: 'tml_far' }] });
      const connectReader = jest.spyOn(simulatedCardReader, 'connectReader');
      await act(() => terminal().connectReader({ serialNumber: SIMULATED_READER_SERIAL }));
      expect(alertTitles()).toEqual(['No Location Found | You need to be at a terminal supported wash location to connect to a reader']);
      // The refusal comes before the SDK is called, so no connection attempt is left to undo.
      expect(connectReader).not.toHaveBeenCalled();
    });

    it('connects at the terminal location and keeps its state when the employee disconnects', async () => {
      const { terminal } = renderTerminal();
      const connectReader = jest.spyOn(simulatedCardReader, 'connectReader');
      await connect(terminal);
      expect(connectReader).toHaveBeenCalledWith(expect.objectContaining({ serialNumber: SIMULATED_READER_SERIAL }), 'tml_downtown');
      expect(terminal()).toMatchObject({ terminalState: EStripeTerminalState.Connected, connecting: false, connectedReader: { serialNumber: SIMULATED_READER_SERIAL } });
      // As with connecting, the promise is kept, the clock is moved by one step, and only then is
      // it awaited.
      const disconnecting = terminal().disconnectReader();
      await act(async () => {
        jest.advanceTimersByTime(simulatedCardReader.settings.stepDelayMs);
        await disconnecting;
      });
      expect(terminal().connectedReader).toBeNull();
      // The reader is gone but the state still says Connected, so `terminalState` alone does not
      // tell whether a reader is attached; look at `connectedReader` for that.
      expect(terminal().terminalState).toBe(EStripeTerminalState.Connected);
    });

    it('warns at each battery change below 20 % and below 10 %, and never for an empty or unknown level', async () => {
      const { terminal } = renderTerminal();
      await connect(terminal);
      // Of the six levels, 0.5 gives no warning, 0.15 and 0.12 give the 20 % warning each, and
      // 0.05 gives the 10 % one. A level of 0 counts as empty and stays silent, and 0.3 is above
      // both limits. That makes three alerts.
      for (const level of [0.5, 0.15, 0.12, 0.05, 0, 0.3]) act(() => simulatedCardReader.setBatteryLevel(level));
      expect(alertTitles()).toEqual([
        'Stripe Reader: Low Battery | Battery has fallen below 20%. Charge the device soon.',
        'Stripe Reader: Low Battery | Battery has fallen below 20%. Charge the device soon.',
        'Stripe Reader: Low Battery | Battery has fallen below 10%. Charge the device soon.',
      ]);
      // The level is stored even when it causes no warning.
      expect(terminal().connectedReader?.batteryLevel).toBe(0.3);
    });
  });

  describe('Bluetooth permissions', () => {
    // Kept before any test changes them, because Platform is shared by all tests of this file and
    // has to be put back afterwards.
    const platform = { OS: Platform.OS, Version: Platform.Version };
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: platform.OS, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: platform.Version, configurable: true });
    });

    // Android 12 is API level 31, the first to ask for these permissions at run time. On level 30
    // the stubbed answer "denied" makes no difference, because nobody asks.
    it.each([
      ['one permission refused on Android 12', 31, 'denied', true],
      ['both granted on Android 12', 31, 'granted', false],
      ['an Android 11 device, which asks nothing', 30, 'denied', false],
    ])('%s', async (_case, version, scanAnswer, refused) => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
      // Only the scan answer varies while connecting is granted throughout. The refused case thus
      // shows that one missing permission is enough to stop.
      const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
        [PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT]: 'granted',
        [PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN]: scanAnswer,
      } as never);
      const { terminal } = renderTerminal();
      await act(() => terminal().initializeStripeTerminal());
      expect(ask).toHaveBeenCalledTimes(version > 30 ? 1 : 0);
      // After a refusal the SDK stays uninitialised, so the alert is not just a notice.
      expect(terminal().initialized).toBe(!refused);
      expect(alertTitles()).toEqual(refused ? ['Bluetooth Permissions Needed | Bluetooth permissions are required to connect to a reader'] : []);
    });
  });

  describe('saving a card on the reader', () => {
    // Each row gives the server routes, a change to make once the reader is connected, and whether
    // the card counts as saved.
    it.each<[string, Record<string, FakeRoute>, () => void, boolean]>([
      ['every step succeeding', { 'user/billing/get-terminal-setup-intent': { secret: 'seti_1_secret_x' } }, () => undefined, true],
      ['a reply without a secret', { 'user/billing/get-terminal-setup-intent': {} }, () => undefined, false],
      [
        'a refused card',
        { 'user/billing/get-terminal-setup-intent': { secret: 'seti_1_secret_x' } },
        () => jest.spyOn(simulatedCardReader, 'confirmSetupIntent').mockResolvedValue({ error: { code: 'card_declined', message: 'Your card was declined.' } }),
        false,
      ],
      ['a failed request', {}, () => undefined, false],
    ])('resolves with %s', async (_case, routes, prepare, saved) => {
      // The row's routes are spread last, so they are added to the two browser routes that the
      // simulated reader uses and win over them on the same path.
      const { terminal } = renderTerminal({
        routes: { 'user/billing/browser-sheet-intent': { kind: 'setup', status: 'requires_payment_method' }, 'user/billing/browser-sheet-confirm': { status: 'succeeded' }, ...routes },
      });
      await connect(terminal);
      // Runs after connecting, so a replaced reader method affects saving the card and not the
      // connection.
      prepare();
      const adding = terminal().addCustomerCard();
      await runReader();
      // A failure resolves to false and does not reject, so callers have to check the result.
      await expect(adding).resolves.toBe(saved);
    });
  });

  describe('card-present payments', () => {
    // The amount due, currency, customer id and invoice id used here are the ones expected again
    // in the command that creates the payment.
    const INVOICE: Invoice = { id: 'in_1', status: 'open', amount_due: 1500, currency: 'usd', customer: { id: 'cus_1', email: 'casey@example.com' } };

    // Takes one payment from connecting to result. The given routes are added to the simulated
    // reader's own, and `prepare` can break a reader method just before paying.
    async function pay(routes: Record<string, FakeRoute>, prepare: () => void = () => undefined) {
      const view = renderTerminal({
        routes: {
          'user/billing/simulated-reader': (body: unknown) => {
            // One path serves three commands, told apart by `action`. Creating gives intent pi_1,
            // processing leaves it at "requires_capture", and anything else is answered as a
            // cancellation. Money is taken only by the separate capture request, which each test
            // provides or leaves out.
            const command = body as { action: string; intent?: string };
            if (command.action === 'create') return { id: 'pi_1', status: 'requires_payment_method' };
            if (command.action === 'process') return { id: command.intent, status: 'requires_capture' };
            return { id: command.intent, status: 'canceled' };
          },
          ...routes,
        },
      });
      await connect(view.terminal);
      prepare();
      const paying = view.terminal().processCustomerCard(INVOICE);
      await runReader();
      const result = await paying;
      // The commands in the order sent, which shows whether an intent was processed, cancelled or
      // both.
      const commands = view.api.calls().filter((call) => call.path === 'user/billing/simulated-reader').map((call) => (call.body as { action: string }).action);
      return { ...view, result, commands };
    }

    it("charges the invoice's amount due for the customer record's id and gives the receipt", async () => {
      const { result, api, commands } = await pay({
        'user/billing/capture-terminal-payment': { id: 'pi_1', status: 'succeeded', latest_charge: { id: 'ch_1', receipt_url: 'https://receipts.test/ch_1' } },
      });
      expect(result).toEqual({ paymentSucceeded: true, paymentIntentId: 'pi_1', receiptUrl: 'https://receipts.test/ch_1' });
      // The first command is the one that creates the intent. It carries the customer's id, not
      // the e-mail address.
      expect(api.calls().find((call) => call.path === 'user/billing/simulated-reader')?.body).toMatchObject({
        amount: 1500,
        currency: 'usd',
        customer: 'cus_1',
        paymentMethodTypes: ['card_present'],
        metadata: { invoice_id: 'in_1' },
      });
      // The capture names only the intent, so no amount is sent a second time.
      expect(api.calls().find((call) => call.path === 'user/billing/capture-terminal-payment')?.body).toEqual({ intent: 'pi_1' });
      // No cancel follows a captured payment.
      expect(commands).toEqual(['create', 'process']);
    });

    it('succeeds without a receipt when the charge is only an id', async () => {
      // Stripe gives a related object either in full or as its id alone. With just the id there is
      // no receipt address to read, and the payment must still count as paid.
      const { result } = await pay({ 'user/billing/capture-terminal-payment': { id: 'pi_1', status: 'succeeded', latest_charge: 'ch_1' } });
      expect(result).toEqual({ paymentSucceeded: true, paymentIntentId: 'pi_1', receiptUrl: undefined });
    });

    // The first two cases fail after the card was processed, when the intent already waits for
    // capture. The last two fail on the reader itself. All four must end in the same result and
    // the same clean-up.
    it.each<[string, Record<string, FakeRoute>, () => void]>([
      ['a capture that is not "succeeded"', { 'user/billing/capture-terminal-payment': { id: 'pi_1', status: 'requires_capture' } }, () => undefined],
      ['a failed capture request', {}, () => undefined],
      [
        'a reader error while processing',
        {},
        () => jest.spyOn(simulatedCardReader, 'processPaymentIntent').mockResolvedValue({ error: { code: 'ReaderCommunicationError', message: 'The reader stopped answering.' } }),
      ],
      ['a reader that throws', {}, () => jest.spyOn(simulatedCardReader, 'collectPaymentMethod').mockRejectedValue(new Error('Reader busy'))],
    ])('fails on %s, reports it, and cancels the intent so that no hold stays on the card', async (_case, routes, prepare) => {
      // A spy without a replacement still runs the real method and only records the calls.
      const report = jest.spyOn(ErrorUtility, 'captureError');
      const { result, commands } = await pay(routes, prepare);
      expect(result).toEqual({ paymentSucceeded: false, paymentIntentId: undefined, receiptUrl: undefined });
      // The cancel must be the last command, after whatever was reached before. An intent left at
      // "requires_capture" would keep the amount held on the customer's card.
      expect(commands[commands.length - 1]).toBe('cancel');
      expect(report).toHaveBeenCalled();
    });

    // A declined card is an ordinary outcome, told from a fault by its code `card_declined`. It
    // gets the same clean-up but no error report.
    it('cancels the intent of a declined card without reporting a fault', async () => {
      const report = jest.spyOn(ErrorUtility, 'captureError');
      const { result, commands } = await pay({}, () =>
        jest.spyOn(simulatedCardReader, 'processPaymentIntent').mockResolvedValue({ error: { code: 'card_declined', message: 'Your card was declined.' } }),
      );
      expect(result.paymentSucceeded).toBe(false);
      // "process" is absent because the reader method that would send it has been replaced.
      expect(commands).toEqual(['create', 'cancel']);
      expect(report).not.toHaveBeenCalled();
    });

    it('cancels both kinds of card read together', async () => {
      const { terminal } = renderTerminal();
      const cancelCollect = jest.spyOn(simulatedCardReader, 'cancelCollect');
      await act(() => terminal().cancelReadCard());
      // Reading for a payment and reading to save a card are separate operations on the reader, so
      // one cancel request has to stop both.
      expect(cancelCollect).toHaveBeenCalledTimes(2);
    });
  });

  it('fails loudly outside its provider', () => {
    function Outside() {
      useStripeTerminalContext();
      return null;
    }
    // Unlike contexts with harmless defaults, this one throws, so a screen mounted in the wrong
    // place shows up at its first render.
    expect(() => render(<Outside />)).toThrow('The requested context (Stripe Terminal) is not available.');
  });
});

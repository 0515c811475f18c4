/*
 * Drives the card-reader sheets from opening to closing against a simulated reader and faked
 * server routes. `renderWithReader` mounts the providers and hands back a harness;
 * `renderDiscovering` and `renderConnected` build on it to bring the sheet to a later stage. The
 * tests then press buttons, let time pass with `run`, and check the screen, the terminal context
 * and the recorded server calls. The simulator is one shared object, so its settings must be in
 * place before the step that reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { BillingTestContexts, createFakeApi, type FakeRoute } from '../../test/BillingTestContexts';
import { runReaderFor, setUpCardReaderTests } from '../../test/cardReaderTestSetup';
import { SheetTestHost, type SheetRecord } from '../../test/SheetTestHost';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import type { Invoice } from '../invoices/invoiceTypes';
import { EPaymentSheetStatus } from '../payments/EPaymentSheetStatus';
import { createDefaultPaymentContext, PaymentContext } from '../providers/PaymentContext';
import { EStripeTerminalState, StripeTerminalProvider, useStripeTerminalContext, type StripeTerminalContextValue } from '../providers/StripeTerminalProvider';
import { SIMULATED_READER_SERIAL, simulatedCardReader } from '../terminal/SimulatedCardReader';
import { batteryIconName, batteryLabel } from './ConnectedReaderDisplay';
import { CheckoutBottomSheet } from './CheckoutBottomSheet';
import { ConnectedReaderStatus } from './ConnectedReaderStatus';
import { ECardReadStatus } from './ECardReadStatus';
import { getPercentageFromNumber } from './getPercentageFromNumber';
import { RESULT_WITHOUT_ANIMATION_MS } from './OneShotAnimation';
import { PayInvoiceWithTerminalBottomSheet, type ReaderPaymentReport } from './PayInvoiceWithTerminalBottomSheet';

// Jest hoists these calls above the imports, so the components below load the web variant of the
// SDK module instead of the native one.
jest.mock('../terminal/CardReaderSdk', () => jest.requireActual('../terminal/CardReaderSdk.web'));
// The double is fetched inside the factory because a hoisted factory may not refer to the file's
// ordinary imports. Each call of the hook creates a new double, so nothing should be compared
// across renders.
jest.mock('../payments/useStripeSheets', () => ({ useStripeSheets: () => jest.requireActual('../../test/createSheetsDouble').createSheetsDouble({}) }));

const id = (key: keyof typeof TEST_IDS) => TEST_IDS[key];
const SHEET = 'test-bottom-sheet';

/** The reader routes of the server: one payment intent per "create", each read decided by the simulator. */
function readerRoutes(): Record<string, FakeRoute> {
  // The counter belongs to one call of `readerRoutes`, so numbering restarts for each harness: the
  // first "create" gives `pi_1`, the second `pi_2`. A test can thus tell a retry's intent from the
  // first one.
  let created = 0;
  return {
    'user/billing/simulated-reader': (body: unknown) => {
      // One path serves several commands, told apart by `action`. Anything other than "create" or
      // "process" falls through to the last return and is answered as a cancellation.
      const command = body as { action: string; intent?: string; card?: string };
      if (command.action === 'create') {
        created += 1;
        return { id: `pi_${created}`, status: 'requires_payment_method' };
      }
      if (command.action === 'process') {
        // The card number decides the result: 4242424242424242 is authorised and awaits capture,
        // and any other number is declined. The decline is a returned body with an `error` key,
        // not a rejected promise.
        return command.card === '4242424242424242' ? { id: command.intent, status: 'requires_capture' } : { error: { code: 'card_declined', message: 'Your card was declined.' } };
      }
      return { id: command.intent, status: 'canceled' };
    },
    'user/billing/capture-terminal-payment': (body: unknown) => ({
      id: (body as { intent: string }).intent,
      status: 'succeeded',
      latest_charge: { id: 'ch_1', receipt_url: 'https://receipts.test/ch_1' },
    }),
    'user/billing/get-terminal-setup-intent': { secret: 'seti_1_secret_x' },
    'user/billing/browser-sheet-intent': { kind: 'setup', status: 'requires_payment_method' },
    'user/billing/browser-sheet-confirm': { status: 'succeeded' },
  };
}

/**
 * `terminal` is a function, not a value, because the context value can be replaced on a render;
 * calling it after each step reads the latest one. Keeping its result in a variable could leave a
 * test looking at old state.
 */
interface Harness {
  terminal: () => StripeTerminalContextValue;
  open: (content: ReactElement) => void;
  record: SheetRecord;
  api: ReturnType<typeof createFakeApi>;
  refreshUserPaymentInformation: jest.Mock;
}

/**
 * Mounts the providers with an empty host for sheets and opens nothing yet. Without options there
 * is one nearby location with a terminal id; `withoutLocation` leaves the list empty, so there is
 * no id to connect with.
 */
function renderWithReader(options: { routes?: Record<string, FakeRoute>; withoutLocation?: boolean } = {}): Harness {
  // The later spread wins, so a test can replace a single route and keep the others.
  const api = createFakeApi({ ...readerRoutes(), ...options.routes });
  const record: SheetRecord = { openings: [], closings: [] };
  const refreshUserPaymentInformation = jest.fn(async () => true);
  const held: { terminal?: StripeTerminalContextValue; open?: (content: ReactElement) => void } = {};
  // Hooks work only inside a component, so this one renders nothing and copies the context values
  // out on each of its renders. It has to sit below both the terminal provider and the sheet host,
  // as it reads from both.
  function Probe() {
    held.terminal = useStripeTerminalContext();
    const { setContentAndOpenModal } = useBottomSheetContext();
    held.open = (content) => setContentAndOpenModal(content);
    return null;
  }
  render(
    <BillingTestContexts api={api} location={{ locationsWithDistance: options.withoutLocation ? [] : [{ id: 1, stripe_terminal_id: 'tml_1' }] }}>
      <PaymentContext.Provider value={{ ...createDefaultPaymentContext(), refreshUserPaymentInformation }}>
        <StripeTerminalProvider>
          <SheetTestHost record={record}>
            <Probe />
          </SheetTestHost>
        </StripeTerminalProvider>
      </PaymentContext.Provider>
    </BillingTestContexts>,
  );
  // The non-null assertions rely on `Probe` having rendered by now. `open` is wrapped in `act` so
  // that the sheet's content is on screen when the call returns and can be queried on the next
  // line.
  return { terminal: () => held.terminal!, open: (content) => act(() => held.open!(content)), record, api, refreshUserPaymentInformation };
}

/** Lets the reader's steps and the server's replies run. */
const run = runReaderFor;

/**
 * Lists the actions in the order they were sent. Captures go to another path and do not appear
 * here, so a successful payment shows up only as its "create" and "process".
 */
const readerCommands = (api: Harness['api']) =>
  api
    .calls()
    .filter((call) => call.path === 'user/billing/simulated-reader')
    .map((call) => (call.body as { action: string }).action);

/**
 * Needs a discovered-readers list with exactly one "Connect" button, since `getByTestId` throws on
 * several. The extra 100 ms carry the wait past the end of the simulator's step, and the check
 * makes a failed connection surface here rather than later in the calling test.
 */
async function connectThroughSheet(harness: Harness) {
  fireEvent.press(screen.getByTestId(id('DiscoveredReadersList_Button_Connect')));
  await run(simulatedCardReader.settings.stepDelayMs + 100);
  expect(harness.terminal().connectedReader?.serialNumber).toBe(SIMULATED_READER_SERIAL);
}

/** Renders the sheets, initialises the SDK and lets the status button's sheet search for readers. */
async function renderDiscovering(options?: Parameters<typeof renderWithReader>[0]): Promise<Harness> {
  // The SDK is initialised before the sheet opens, because a sheet opened on an uninitialised SDK
  // only initialises it and closes again. The wait then covers the discovery delay, after which
  // the readers found are listed. With no readers configured this still returns normally.
  const harness = renderWithReader(options);
  await act(() => harness.terminal().initializeStripeTerminal());
  harness.open(<ConnectedReaderStatus />);
  fireEvent.press(screen.getByTestId(id('ConnectedReaderStatus_VoBlueTextButton_ConnectOrConnectedToReader')));
  await run(simulatedCardReader.settings.discoveryDelayMs);
  return harness;
}

/** As `renderDiscovering`, then connects the simulated reader through the sheet. */
async function renderConnected(options?: Parameters<typeof renderWithReader>[0]): Promise<Harness> {
  // The connection sheet closes itself once the reader is connected, so a caller opens its own
  // sheet afterwards.
  const harness = await renderDiscovering(options);
  await connectThroughSheet(harness);
  return harness;
}

describe('card reader sheets', () => {
  setUpCardReaderTests();

  // The decimal is kept even for whole numbers: 1 becomes 100 and is written "100.0%", while 0.125
  // becomes "12.5%".
  it.each([
    [0.125, '12.5%'],
    [1, '100.0%'],
    [0.375, '37.5%'],
    [0, '0.0%'],
  ])('writes %p as %p', (fraction, text) => {
    expect(getPercentageFromNumber(fraction)).toBe(text);
  });

  // A level of 0 is treated like an unknown one: plain icon and empty label. Otherwise the icon
  // steps down to the lower ten, so 0.47 gives "battery-40" and 0.19 gives "battery-10", while the
  // label keeps the whole percentage. Below ten percent, as with 0.05, the outline is used.
  it.each<[number | undefined, string, string]>([
    [undefined, 'battery', ''],
    [0, 'battery', ''],
    [1, 'battery', '100%'],
    [0.47, 'battery-40', '47%'],
    [0.19, 'battery-10', '19%'],
    [0.05, 'battery-outline', '5%'],
  ])('shows a battery at %p as %p with %p', (level, icon, label) => {
    expect(batteryIconName(level)).toBe(icon);
    expect(batteryLabel(level)).toBe(label);
  });

  describe('connection sheet', () => {
    // Two openings are needed here because the first finds the SDK uninitialised. It also walks
    // through the texts in between, which the shared helpers skip.
    it('initialises the SDK and closes when opened first; the next opening finds, connects and then closes', async () => {
      const harness = renderWithReader();
      harness.open(<ConnectedReaderStatus />);
      expect(screen.getByText(' Connect to Reader')).toBeTruthy();
      fireEvent.press(screen.getByTestId(id('ConnectedReaderStatus_VoBlueTextButton_ConnectOrConnectedToReader')));
      await run(50);
      expect(harness.terminal().initialized).toBe(true);
      // The status button's sheet has closed by itself: the employee opens it again to search.
      expect(screen.queryByTestId(id('StripeReaderConnectionSheet_VoText_Heading'))).toBeNull();

      harness.open(<ConnectedReaderStatus />);
      fireEvent.press(screen.getByTestId(id('ConnectedReaderStatus_VoBlueTextButton_ConnectOrConnectedToReader')));
      // Checked before time moves on, as this text belongs to the search still running.
      expect(screen.getByText('Discovering Devices')).toBeTruthy();
      await run(simulatedCardReader.settings.discoveryDelayMs);
      expect(screen.getByTestId(id('DiscoveredReadersList_VoText_SerialNumber'))).toHaveTextContent(SIMULATED_READER_SERIAL);
      fireEvent.press(screen.getByTestId(id('DiscoveredReadersList_Button_Connect')));
      // A short wait lets the press take effect but stops before the connection step ends, so
      // "Connecting..." can be seen. The full step after it finishes the connection.
      await run(50);
      expect(screen.getByText('Connecting...')).toBeTruthy();
      await run(simulatedCardReader.settings.stepDelayMs);
      expect(screen.queryByTestId(id('StripeReaderConnectionSheet_VoText_Heading'))).toBeNull();
      expect(harness.terminal().discoveringReaders).toBe(false);
    });

    // The reader is found as usual; what is missing is the location id. The message must be absent
    // before the press and present after it, which ties it to the attempt and not to the
    // discovery.
    it('says in the sheet why "Connect" connects nothing when no nearby location has a card-reader location', async () => {
      const harness = await renderDiscovering({ withoutLocation: true });
      expect(screen.queryByTestId(id('DiscoveredReadersList_VoText_NoLocation'))).toBeNull();
      fireEvent.press(screen.getByTestId(id('DiscoveredReadersList_Button_Connect')));
      await run(simulatedCardReader.settings.stepDelayMs + 100);
      expect(harness.terminal().connectedReader).toBeNull();
      // The heading and the explanation are separate texts joined without a space, hence
      // "FoundYou" in the expected string.
      expect(screen.getByTestId(id('DiscoveredReadersList_VoText_NoLocation'))).toHaveTextContent(
        'No Location FoundYou need to be at a terminal supported wash location to connect to a reader',
      );
      // "Connect" stays, for a try once the location is known.
      expect(screen.getByTestId(id('DiscoveredReadersList_Button_Connect'))).toBeTruthy();
    });

    it('shows a reader connected at opening, its battery and update, and disables "Disconnect" while it updates', async () => {
      // The update is configured before the reader connects, so that the connected reader already
      // has it to offer when the sheet opens.
      simulatedCardReader.reset({ availableUpdate: { estimatedUpdateTime: '2 minutes' } });
      const harness = await renderConnected();

      harness.open(<ConnectedReaderStatus />);
      expect(screen.getByText(` Connected to ${SIMULATED_READER_SERIAL}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(id('ConnectedReaderStatus_VoBlueTextButton_ConnectOrConnectedToReader')));
      expect(screen.getByTestId(id('StripeReaderConnectionSheet_VoText_Heading'))).toHaveTextContent(SIMULATED_READER_SERIAL);
      // The pattern is anchored at the end only, so text that the icon may add before the
      // percentage does not matter.
      expect(screen.getByTestId(id('ConnectedReaderDisplay_BatteryIndicator'))).toHaveTextContent(/76%$/);
      // The configured update has an estimated time but no date to install by, so the sheet writes
      // "N/A".
      expect(screen.getByText('Install by N/A')).toBeTruthy();
      fireEvent.press(screen.getByTestId(id('ConnectedReaderDisplay_VoText_UpdateNow')));
      // Read without any wait: the state must change with the press itself, so that "Disconnect"
      // is locked from the start of the installation.
      expect(harness.terminal().terminalState).toBe(EStripeTerminalState.InstallingUpdate);
      expect(screen.getByTestId(id('ConnectedReaderDisplay_VoBlueTextButton_Disconnect'))).toBeDisabled();
      // A quarter of the step gives a progress of 0.25, shown as "25.0%"; the 50 ms are a margin.
      // The full step that follows runs past the end of the update, and the state returns to
      // connected.
      await run(simulatedCardReader.settings.stepDelayMs / 4 + 50);
      expect(screen.getByTestId(id('ConnectedReaderDisplay_VoText_UpdateProgress'))).toHaveTextContent('Updating Firmware (25.0%)');
      await run(simulatedCardReader.settings.stepDelayMs);
      expect(harness.terminal().terminalState).toBe(EStripeTerminalState.Connected);
      expect(screen.getByTestId(id('ConnectedReaderDisplay_VoBlueTextButton_Disconnect'))).not.toBeDisabled();
    });

    it('shows only the chosen reader while a required update installs during connection', async () => {
      simulatedCardReader.reset({ readers: [{ serialNumber: 'STRM2A' }, { serialNumber: 'STRM2B' }], requiredUpdate: true });
      await renderDiscovering();
      // Index 1 picks the second reader, STRM2B, so the test would notice if the sheet simply kept
      // the first row.
      fireEvent.press(screen.getAllByTestId(id('DiscoveredReadersList_Button_Connect'))[1]);
      // One step passes for connecting and a further half step brings the required update to 0.5,
      // hence "50.0%". The wait must end before the update does, or the progress text would be
      // gone.
      await run(simulatedCardReader.settings.stepDelayMs + simulatedCardReader.settings.stepDelayMs / 2 + 50);
      expect(screen.getAllByTestId(id('DiscoveredReadersList_VoText_SerialNumber')).map((node) => node.props.children)).toEqual(['STRM2B']);
      expect(screen.getByTestId(id('ConnectedReaderDisplay_VoText_UpdateProgress'))).toHaveTextContent('Updating Firmware (50.0%)');
    });

    // Two different ways into the same error container. Each row gives the simulator settings,
    // then the header and text that the container must show for them.
    it.each<[string, Partial<typeof simulatedCardReader.settings>, string, string]>([
      ['no reader is found', { readers: [] }, 'No Readers Found', 'Make sure bluetooth is enabled and your reader in turned on.'],
      ['the firmware update fails', { requiredUpdate: true, updateFailure: 'Reader battery too low for updates' }, 'Error Updating Device Firmware', 'Reader battery too low for updates'],
    ])('offers "Retry" when %s, which searches again', async (_case, settings, header, text) => {
      simulatedCardReader.reset(settings);
      const harness = await renderDiscovering();
      // The update can fail only once a connection is attempted, so that case presses "Connect"
      // first. In the other case there is no reader to connect, and the wait lets the search end
      // without a result.
      if (settings.requiredUpdate) {
        fireEvent.press(screen.getByTestId(id('DiscoveredReadersList_Button_Connect')));
        await run(simulatedCardReader.settings.stepDelayMs * 2);
      } else {
        await run(10_000);
      }
      expect(screen.getByTestId(id('StripeReaderConnectionSheet_ErrorContainer'))).toHaveTextContent(new RegExp(`${header}.*${text}`));
      // The spy is installed after the first search, so the single call counted below is the one
      // made by "Retry".
      const discover = jest.spyOn(simulatedCardReader, 'discoverReaders');
      fireEvent.press(screen.getByTestId(id('StripeReaderConnectionSheet_VoButton_Retry')));
      await run(50);
      expect(discover).toHaveBeenCalledTimes(1);
      expect(harness.terminal().terminalState).not.toBe(EStripeTerminalState.FirmwareUpdateError);
      expect(screen.queryByTestId(id('StripeReaderConnectionSheet_ErrorContainer'))).toBeNull();
    });
  });

  describe('paying an invoice on the reader', () => {
    const INVOICE: Invoice = { id: 'in_1', status: 'open', amount_due: 2500, currency: 'usd', customer: 'cus_1' };

    it('connects in place, shows a failed read and waits for "Try Again", then reports "Paid" and closes after the animation', async () => {
      const harness = renderWithReader();
      const reports: ReaderPaymentReport[] = [];
      await act(() => harness.terminal().initializeStripeTerminal());
      harness.open(<PayInvoiceWithTerminalBottomSheet invoice={INVOICE} handleManualPayment={jest.fn()} handlePaymentWithReader={(report) => reports.push(report)} />);
      expect(screen.getByText(' Connect to Reader')).toBeTruthy();
      expect(screen.getByText('Capture Card Manually')).toBeTruthy();

      fireEvent.press(screen.getByTestId(id('ConnectedReaderStatus_VoBlueTextButton_ConnectOrConnectedToReader')));
      await run(simulatedCardReader.settings.discoveryDelayMs);
      // Set before connecting, because the payment sheet starts reading as soon as the reader is
      // connected and there is no later moment to change the result.
      simulatedCardReader.configure({ nextCardRead: 'fail' });
      await connectThroughSheet(harness);
      // The read starts at once after connecting in place.
      expect(screen.getByText('Tap, Insert, or Swipe Card')).toBeTruthy();
      await run(simulatedCardReader.settings.stepDelayMs + 100);
      // An intent had been created, yet the report leaves its id undefined: a failed read hands
      // the caller no payment to refer to.
      expect(reports).toEqual([{ status: EPaymentSheetStatus.Error, paymentIntentId: undefined, receiptUrl: undefined }]);
      // The failed read ends with "cancel", so the first intent is not left open when the employee
      // tries again.
      expect(readerCommands(harness.api)).toEqual(['create', 'process', 'cancel']);

      // The failure result stays on screen for its own time before "Try Again" takes its place.
      await run(RESULT_WITHOUT_ANIMATION_MS + 100);
      expect(screen.getByTestId(id('BottomSheetWithCardReader_VoButton_TryAgain'))).toBeTruthy();
      await run(5000);
      // No new intent, and no new hold on the card, until the employee asks.
      expect(readerCommands(harness.api)).toEqual(['create', 'process', 'cancel']);

      simulatedCardReader.configure({ nextCardRead: 'succeed' });
      fireEvent.press(screen.getByTestId(id('BottomSheetWithCardReader_VoButton_TryAgain')));
      await run(simulatedCardReader.settings.stepDelayMs + 100);
      // The id is `pi_2` because the retry creates a new intent instead of reusing the cancelled
      // one. The receipt address comes from the capture reply, so this also shows that the capture
      // took place.
      expect(reports[1]).toEqual({ status: EPaymentSheetStatus.Paid, paymentIntentId: 'pi_2', receiptUrl: 'https://receipts.test/ch_1' });
      expect(screen.getByText('Card captured successfully!')).toBeTruthy();
      // Once the invoice is paid the manual way is no longer offered, which keeps it from being
      // charged twice from this sheet.
      expect(screen.queryByText('Capture Card Manually')).toBeNull();
      await run(RESULT_WITHOUT_ANIMATION_MS + 100);
      expect(screen.queryByTestId(SHEET)).toBeNull();
    });

    it('cancels the read, closes and hands over to the manual payment', async () => {
      const harness = await renderConnected();
      const manual = jest.fn();
      const reports: ReaderPaymentReport[] = [];
      harness.open(<PayInvoiceWithTerminalBottomSheet invoice={INVOICE} handleManualPayment={manual} handlePaymentWithReader={(report) => reports.push(report)} />);
      // Long enough for the read to begin and too short for it to finish, so there is a pending
      // read to cancel.
      await run(50);
      const cancel = jest.spyOn(simulatedCardReader, 'cancelCollect');
      fireEvent.press(screen.getByTestId(id('BottomSheetWithCardReader_VoBlueTextButton_CaptureManually')));
      await run(100);
      expect(cancel).toHaveBeenCalled();
      expect(manual).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId(SHEET)).toBeNull();
      // The manual payment takes over the invoice, so the reader must not have captured anything
      // for it.
      expect(harness.api.calls().some((call) => call.path === 'user/billing/capture-terminal-payment')).toBe(false);
    });

    it('does nothing without an invoice but say so', async () => {
      const harness = await renderConnected();
      harness.open(<PayInvoiceWithTerminalBottomSheet invoice={undefined} handleManualPayment={jest.fn()} handlePaymentWithReader={jest.fn()} />);
      await run(1000);
      expect(console.error).toHaveBeenCalledWith('Must provide invoice and handlePaymentWithReader callback');
      // After a whole second with a connected reader no command has been sent: the missing invoice
      // stops the flow before an intent is created.
      expect(readerCommands(harness.api)).toEqual([]);
    });
  });

  it('saves a card read on the reader and reloads the cards after the animation', async () => {
    const harness = await renderConnected();
    harness.open(<CheckoutBottomSheet />);
    await run(simulatedCardReader.settings.stepDelayMs + 100);
    expect(screen.getByText('Card captured successfully!')).toBeTruthy();
    // The reload waits for the result to be shown. Checking for no call here and exactly one after
    // the animation fixes that order, and the sheet closes at the same point.
    expect(harness.refreshUserPaymentInformation).not.toHaveBeenCalled();
    await run(RESULT_WITHOUT_ANIMATION_MS + 100);
    expect(harness.refreshUserPaymentInformation).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(SHEET)).toBeNull();
    expect(ECardReadStatus[ECardReadStatus.paymentScanFail]).toBe('paymentScanFail');
  });
});

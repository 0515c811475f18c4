/*
 * Imitates a card reader in memory, with timers for its delays and a posted request wherever an
 * intent is fetched, created, charged or canceled. The expected order is initialize,
 * discoverReaders, connectReader, and then an intent that is obtained, given a card and confirmed
 * or processed. State listeners hear that something changed, while event listeners get the named
 * reader events. Failures come back as an error field and not as exceptions, apart from what post
 * itself throws. Settings decide delays, updates and card outcomes, and can be changed between
 * steps.
 */
import type { CardReader, CardReaderEvents, CreateTerminalPaymentIntent, PaymentIntentResult, ReaderError, ReaderUpdate, SetupIntentResult, TerminalIntent } from './cardReaderSdk.types';

/** Sends a request to the platform server (user family). */
export type SimulatorPost = <T>(path: string, body?: unknown) => Promise<T | undefined>;

/**
 * These values are also the keys of SIMULATED_CARD, which is how a setting turns into a card
 * number.
 */
type SimulatedCardRead = 'succeed' | 'fail';

export interface SimulatedReaderSettings {
  /** The readers a discovery finds. */
  readers: CardReader[];
  /** Milliseconds until a discovery finds the readers. */
  discoveryDelayMs: number;
  /** Milliseconds a connection, an update step or a card read takes. */
  stepDelayMs: number;
  /** Reported once the reader is connected; none: no update offered. */
  availableUpdate: ReaderUpdate | null;
  /** Installed while connecting, before the reader counts as connected. */
  requiredUpdate: boolean;
  /** The reader's message when an update fails; none: updates succeed. */
  updateFailure: string | null;
  /** What the next card presented does. */
  nextCardRead: SimulatedCardRead;
}

export const SIMULATED_READER_SERIAL = 'STRM2SIM00001';
/** The cards the simulated reader "reads": a working test card and one the server declines. */
const SIMULATED_CARD = { succeed: '4242424242424242', fail: '4000000000000002' } as const;
const READ_CANCELED: ReaderError = { code: 'Canceled', message: 'The card read was canceled.' };

/**
 * A function, so each reset starts from new objects and not from ones an earlier use may have
 * changed.
 */
function defaultSimulatedReaderSettings(): SimulatedReaderSettings {
  return {
    readers: [{ serialNumber: SIMULATED_READER_SERIAL, batteryLevel: 0.76, availableUpdate: null }],
    discoveryDelayMs: 400,
    stepDelayMs: 400,
    availableUpdate: null,
    requiredUpdate: false,
    updateFailure: null,
    nextCardRead: 'succeed',
  };
}

type Listener = () => void;

/**
 * One card read in progress. finish ends it with a card number, or with an error if it was
 * canceled.
 */
interface PendingRead {
  timer: ReturnType<typeof setTimeout>;
  finish: (card: string | ReaderError) => void;
}

/**
 * A Bluetooth card reader that lives in memory: one reader to discover, a battery level, an optional
 * firmware update and card reads that succeed or fail as set. Intents are made and charged on the stand-in
 * server, like the real reader does at the payment service.
 */
export class SimulatedCardReader {
  settings: SimulatedReaderSettings = defaultSimulatedReaderSettings();
  initialized = false;
  connectedReader: CardReader | null = null;
  discoveredReaders: CardReader[] = [];
  /**
   * Told that state changed, without details; the web hook uses this to take a new snapshot.
   */
  private listeners = new Set<Listener>();
  /**
   * Handlers for named reader events. They may be partial, and an event without a handler is
   * skipped.
   */
  private eventListeners = new Set<Partial<CardReaderEvents>>();
  /**
   * Delays still running, kept so that reset can stop them. Card reads have their own set, since a
   * cancel must end them early.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private reads = new Set<PendingRead>();

  /** Back to a reader that was never used (settings included). */
  reset(settings: Partial<SimulatedReaderSettings> = {}): void {
    // Timers go first, so no delayed step of the earlier use can change the fresh state.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const read of this.reads) clearTimeout(read.timer);
    this.reads.clear();
    // Starts from the defaults, so settings from an earlier configure are lost unless given again.
    this.settings = { ...defaultSimulatedReaderSettings(), ...settings };
    this.initialized = false;
    this.connectedReader = null;
    this.discoveredReaders = [];
    this.changed();
  }

  /**
   * Merges into the current settings and leaves the connection and found readers alone. Steps look
   * settings up as they run, so a change can affect one already under way.
   */
  configure(settings: Partial<SimulatedReaderSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  /** Changes the connected reader's battery level, as the reader reports it. */
  setBatteryLevel(level: number): void {
    // A battery level belongs to a connected reader; without one the call is ignored.
    if (!this.connectedReader) return;
    this.connectedReader = { ...this.connectedReader, batteryLevel: level };
    // State is updated before the event is sent, so a handler that looks at the reader sees the
    // new level.
    this.changed();
    this.emit('onBatteryLevel', level);
  }

  /** The reader goes away by itself (switched off, out of range). */
  dropConnection(): void {
    if (!this.connectedReader) return;
    // Cleared before both events, so their handlers already find no reader connected.
    // disconnectReader, in contrast, does not send onUnexpectedDisconnect.
    this.connectedReader = null;
    this.changed();
    this.emit('onUnexpectedDisconnect');
    this.emit('onConnectionStatus', 'notConnected');
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  listen(events: Partial<CardReaderEvents>): () => void {
    this.eventListeners.add(events);
    return () => this.eventListeners.delete(events);
  }

  private changed(): void {
    // Loops over a copy, so listeners that subscribe or unsubscribe during the round do not affect
    // it.
    for (const listener of [...this.listeners]) listener();
  }

  /** Reports an event as the reader would (the simulator's own steps use it too). */
  emit<K extends keyof CardReaderEvents>(name: K, ...args: Parameters<CardReaderEvents[K]>): void {
    for (const events of [...this.eventListeners]) (events[name] as ((...given: Parameters<CardReaderEvents[K]>) => void) | undefined)?.(...args);
  }

  /**
   * A wait that reset can stop. The timer takes itself out of the set when it fires, so the set
   * holds pending ones only.
   */
  private after(milliseconds: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, milliseconds);
      this.timers.add(timer);
    });
  }

  async initialize(): Promise<{ error?: ReaderError }> {
    this.initialized = true;
    this.changed();
    return {};
  }

  async discoverReaders(): Promise<{ error?: ReaderError }> {
    // initialize must come first; otherwise the search does not start and the list stays as it
    // was.
    if (!this.initialized) return { error: { code: 'NotInitialized', message: 'The reader service is not initialised.' } };
    // Earlier finds are dropped at once, so connectReader cannot match one of them while the new
    // search runs.
    this.discoveredReaders = [];
    this.changed();
    this.emit('onConnectionStatus', 'discovering');
    // The call returns without waiting. The readers appear after discoveryDelayMs, 400 ms by
    // default, and listeners learn of them through changed.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Copies, so the found readers are separate objects from those in the settings.
      this.discoveredReaders = this.settings.readers.map((reader) => ({ ...reader }));
      this.changed();
    }, this.settings.discoveryDelayMs);
    this.timers.add(timer);
    return {};
  }

  async cancelDiscovering(): Promise<unknown> {
    return {};
  }

  /**
   * Used for required and offered updates alike. Returns whether the update succeeded, after
   * reporting its start, progress and end as events.
   */
  private async runUpdate(): Promise<boolean> {
    this.emit('onUpdateStarted');
    for (const progress of [0.25, 0.5, 0.75, 1]) {
      // Four steps share the delay: with 400 ms, progress is reported every 100 ms.
      await this.after(this.settings.stepDelayMs / 4);
      this.emit('onUpdateProgress', progress);
      // A set failure strikes halfway: 0.25 and 0.5 are reported, then the error, and 0.75 is
      // never reached.
      if (this.settings.updateFailure && progress >= 0.5) {
        this.emit('onUpdateFinished', { code: 'ReaderSoftwareUpdateFailed', message: 'The update failed.', nestedMessage: this.settings.updateFailure });
        return false;
      }
    }
    this.emit('onUpdateFinished');
    return true;
  }

  async connectReader(reader: CardReader, locationId: string): Promise<{ error?: ReaderError }> {
    if (!locationId) return { error: { code: 'LocationRequired', message: 'A location is required to connect a reader.' } };
    // Matched by serial number among the found readers, so a discovery must have delivered the
    // reader first.
    const found = this.discoveredReaders.find((candidate) => candidate.serialNumber === reader.serialNumber);
    if (!found) return { error: { code: 'ReaderNotFound', message: 'This reader is not in range.' } };
    this.emit('onConnectionStatus', 'connecting');
    await this.after(this.settings.stepDelayMs);
    // Runs before connectedReader is set. A failed required update therefore ends with
    // notConnected and an error, and this attempt connects nothing.
    if (this.settings.requiredUpdate && !(await this.runUpdate())) {
      this.emit('onConnectionStatus', 'notConnected');
      return { error: { code: 'ReaderSoftwareUpdateFailed', message: this.settings.updateFailure ?? 'The update failed.' } };
    }
    // Built from the found reader and not from the argument, with the location and any offered
    // update added.
    this.connectedReader = { ...found, locationId, availableUpdate: this.settings.availableUpdate };
    this.changed();
    this.emit('onConnectionStatus', 'connected');
    // Sent after 'connected', so a handler can install the update straight away.
    if (this.settings.availableUpdate) this.emit('onAvailableUpdate', this.settings.availableUpdate);
    return {};
  }

  async disconnectReader(): Promise<unknown> {
    // A quarter of a step, 100 ms by default, passes before the reader counts as disconnected.
    await this.after(this.settings.stepDelayMs / 4);
    this.connectedReader = null;
    this.changed();
    this.emit('onConnectionStatus', 'notConnected');
    return {};
  }

  async installAvailableUpdate(): Promise<unknown> {
    const installed = await this.runUpdate();
    // Checked again after the wait, since the connection may have dropped during the update. After
    // a failure the offer stays in place.
    if (installed && this.connectedReader) {
      // Also removed from the settings, or the next connection would offer the installed update
      // again.
      this.settings = { ...this.settings, availableUpdate: null };
      this.connectedReader = { ...this.connectedReader, availableUpdate: null };
      this.changed();
    }
    return {};
  }

  /** Waits for a card to be presented: the set outcome after a short while, or the cancel. */
  private readCard(): Promise<string | ReaderError> {
    // Resolves with an error object and does not reject; callers tell the outcomes apart by
    // whether they got a string.
    if (!this.connectedReader) return Promise.resolve({ code: 'NotConnectedToReader', message: 'No reader is connected.' });
    return new Promise((resolve) => {
      const read: PendingRead = {
        timer: setTimeout(() => read.finish(SIMULATED_CARD[this.settings.nextCardRead]), this.settings.stepDelayMs),
        // Both the timer and a cancel end here. Clearing the timer keeps a canceled read from
        // delivering a card later.
        finish: (outcome) => {
          clearTimeout(read.timer);
          this.reads.delete(read);
          resolve(outcome);
        },
      };
      this.reads.add(read);
    });
  }

  private cancelReads(): void {
    // finish removes the read from the set, hence the copy.
    for (const read of [...this.reads]) read.finish(READ_CANCELED);
  }

  async retrieveSetupIntent(post: SimulatorPost, clientSecret: string): Promise<SetupIntentResult> {
    const reply = await post<{ kind?: string; status?: string }>('billing/browser-sheet-intent', { clientSecret });
    // A missing reply and an intent of another kind are both refused here.
    if (reply?.kind !== 'setup') return { error: { code: 'InvalidClientSecret', message: 'No such setup intent.' } };
    // The id is the part of the client secret before "_secret_": "seti_1_secret_x" gives "seti_1".
    return { setupIntent: { id: clientSecret.split('_secret_')[0], status: reply.status, clientSecret } };
  }

  async collectSetupIntentPaymentMethod(setupIntent: TerminalIntent): Promise<SetupIntentResult> {
    const card = await this.readCard();
    if (typeof card !== 'string') return { error: card };
    // The card number travels inside the returned intent. The caller must pass this intent on to
    // confirmSetupIntent, not the one it started with.
    return { setupIntent: { ...setupIntent, card } };
  }

  async confirmSetupIntent(post: SimulatorPost, setupIntent: TerminalIntent): Promise<SetupIntentResult> {
    // The expiry lies three years ahead of today, so the card does not expire as time passes: in
    // 2030 it is 12/2033.
    const reply = await post<{ status?: string; error?: { code: string; message?: string } }>('billing/browser-sheet-confirm', {
      clientSecret: setupIntent.clientSecret,
      card: { number: setupIntent.card, exp_month: 12, exp_year: new Date().getFullYear() + 3, cvc: '123' },
    });
    if (reply?.error) return { error: { code: reply.error.code, message: reply.error.message ?? '' } };
    // Only the status is taken from the reply; id, client secret and card stay as they were.
    return { setupIntent: { ...setupIntent, status: reply?.status } };
  }

  async createPaymentIntent(post: SimulatorPost, params: CreateTerminalPaymentIntent): Promise<PaymentIntentResult> {
    const reply = await post<TerminalIntent>('billing/simulated-reader', { action: 'create', ...params });
    // An intent counts as created when the reply has an id; an empty reply becomes an error.
    return reply?.id ? { paymentIntent: reply } : { error: { code: 'PaymentIntentNotCreated', message: 'The payment could not be started.' } };
  }

  /**
   * Same pattern as for setup intents: the card read is attached to a copy of the intent for the
   * processing step.
   */
  async collectPaymentMethod(paymentIntent: TerminalIntent): Promise<PaymentIntentResult> {
    const card = await this.readCard();
    if (typeof card !== 'string') return { error: card };
    return { paymentIntent: { ...paymentIntent, card } };
  }

  async processPaymentIntent(post: SimulatorPost, paymentIntent: TerminalIntent): Promise<PaymentIntentResult> {
    // Needs the intent returned by collectPaymentMethod, because that one carries the card.
    const reply = await post<TerminalIntent & { error?: { code: string; message?: string } }>('billing/simulated-reader', {
      action: 'process',
      intent: paymentIntent.id,
      card: paymentIntent.card,
    });
    if (reply?.error) return { error: { code: reply.error.code, message: reply.error.message ?? '' } };
    // Fields of the reply win over those of the given intent. With no reply, the intent comes back
    // unchanged.
    return { paymentIntent: { ...paymentIntent, ...reply } };
  }

  async cancelPaymentIntent(post: SimulatorPost, paymentIntent: TerminalIntent): Promise<PaymentIntentResult> {
    const reply = await post<TerminalIntent>('billing/simulated-reader', { action: 'cancel', intent: paymentIntent.id });
    return { paymentIntent: { ...paymentIntent, ...reply } };
  }

  /**
   * Ends the waiting card reads, whose collect calls then return the Canceled error. The intents
   * themselves are not touched.
   */
  async cancelCollect(): Promise<unknown> {
    this.cancelReads();
    return {};
  }
}

/** The app's one simulated reader (browser builds and tests). */
export const simulatedCardReader = new SimulatedCardReader();

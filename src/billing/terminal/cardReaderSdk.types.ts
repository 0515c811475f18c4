import type { ReactNode } from 'react';

/**
 * The card-reader SDK as the app uses it. The phone build wraps Stripe Terminal (whose method names move
 * between releases, so nothing else imports it); the browser build and the tests drive a simulated reader.
 */

/** A software update the reader offers. `requiredAt` is a time in milliseconds since the epoch. */
export interface ReaderUpdate {
  estimatedUpdateTime?: string;
  requiredAt?: string | number;
}

export interface CardReader {
  serialNumber?: string;
  /** A fraction from 0 to 1. */
  batteryLevel?: number;
  availableUpdate?: ReaderUpdate | null;
  [field: string]: unknown;
}

export interface ReaderError {
  code: string;
  message: string;
  /** The cause the reader gives beneath its own message, when there is one. */
  nestedMessage?: string;
}

/** A setup or payment intent as the SDK hands it back; only these fields are read. */
export interface TerminalIntent {
  id: string;
  status?: string;
  [field: string]: unknown;
}

export interface SetupIntentResult {
  setupIntent?: TerminalIntent;
  error?: ReaderError;
}

export interface PaymentIntentResult {
  paymentIntent?: TerminalIntent;
  error?: ReaderError;
}

export interface CreateTerminalPaymentIntent {
  amount: number;
  currency: string;
  customer?: string;
  paymentMethodTypes: string[];
  metadata?: Record<string, string>;
}

/** What the reader reports by itself, between other work. */
export interface CardReaderEvents {
  onUpdateStarted: () => void;
  onUpdateProgress: (progress: number) => void;
  onUpdateFinished: (error?: ReaderError) => void;
  onUnexpectedDisconnect: () => void;
  /** "connecting", "connected", "notConnected", "discovering" or "reconnecting". */
  onConnectionStatus: (status: string) => void;
  onAvailableUpdate: (update: ReaderUpdate) => void;
  onBatteryLevel: (level: number) => void;
}

export interface CardReaderSdk {
  initialized: boolean;
  connectedReader: CardReader | null;
  /** The readers found by the running or the last discovery. */
  discoveredReaders: CardReader[];
  initialize: () => Promise<{ error?: ReaderError }>;
  /** Starts a Bluetooth scan (never simulated on a phone); readers found appear in `discoveredReaders`. */
  discoverReaders: () => Promise<{ error?: ReaderError }>;
  cancelDiscovering: () => Promise<unknown>;
  connectReader: (reader: CardReader, locationId: string) => Promise<{ error?: ReaderError }>;
  disconnectReader: () => Promise<unknown>;
  installAvailableUpdate: () => Promise<unknown>;
  retrieveSetupIntent: (clientSecret: string) => Promise<SetupIntentResult>;
  /** Waits for the card on the reader; the customer's consent counts as collected. */
  collectSetupIntentPaymentMethod: (setupIntent: TerminalIntent) => Promise<SetupIntentResult>;
  confirmSetupIntent: (setupIntent: TerminalIntent) => Promise<SetupIntentResult>;
  createPaymentIntent: (params: CreateTerminalPaymentIntent) => Promise<PaymentIntentResult>;
  /** Waits for the card on the reader, tipping skipped. */
  collectPaymentMethod: (paymentIntent: TerminalIntent) => Promise<PaymentIntentResult>;
  processPaymentIntent: (paymentIntent: TerminalIntent) => Promise<PaymentIntentResult>;
  cancelPaymentIntent: (paymentIntent: TerminalIntent) => Promise<PaymentIntentResult>;
  cancelCollectSetupIntent: () => Promise<unknown>;
  cancelCollectPaymentMethod: () => Promise<unknown>;
}

export interface CardReaderSdkRootProps {
  children: ReactNode;
}

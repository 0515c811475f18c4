/*
 * Stands in for a card reader where there is none, by giving one shared refusal to each operation.
 * Callers keep a single path: they look at `error` in the result, as with a real reader.
 */
import type { CardReaderSdk, ReaderError } from './cardReaderSdk.types';

const READER_UNAVAILABLE: ReaderError = { code: 'NotAvailable', message: 'The card reader is not available in this build.' };

/** A reader that refuses every step: builds without the reader's native module, and production browser builds. */
export function createUnavailableCardReader(): CardReaderSdk {
  // Resolves rather than rejects, so a caller that only catches exceptions would take the refusal
  // for success.
  const refuse = async () => ({ error: READER_UNAVAILABLE });
  return {
    initialized: false,
    connectedReader: null,
    discoveredReaders: [],
    initialize: refuse,
    discoverReaders: refuse,
    cancelDiscovering: refuse,
    connectReader: refuse,
    disconnectReader: refuse,
    installAvailableUpdate: refuse,
    retrieveSetupIntent: refuse,
    collectSetupIntentPaymentMethod: refuse,
    confirmSetupIntent: refuse,
    createPaymentIntent: refuse,
    collectPaymentMethod: refuse,
    processPaymentIntent: refuse,
    cancelPaymentIntent: refuse,
    cancelCollectSetupIntent: refuse,
    cancelCollectPaymentMethod: refuse,
  };
}

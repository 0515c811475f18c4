/*
 * Provides the reader interface in the browser. Production builds get a fixed reader that is
 * unavailable; other builds get the shared simulated one. Its hook connects that object to React:
 * events go to the caller, state changes trigger a render through a snapshot, and server calls use
 * the app's API context.
 */
import React, { useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { Environment } from '../../core/environment/Environment';
import { EEndpointType } from '../../core/http/EEndpointType';
import type { CardReaderEvents, CardReaderSdk, CardReaderSdkRootProps } from './cardReaderSdk.types';
import { simulatedCardReader, type SimulatedCardReader } from './SimulatedCardReader';
import { createUnavailableCardReader } from './unavailableCardReader';

declare global {
  // Declared with var because let and const would not add a property to the type of globalThis.
  var __simulatedCardReader: SimulatedCardReader | undefined;
}

/** In the browser the simulated reader stands in for the Bluetooth one; development builds let tests drive it. */
export function CardReaderSdkRoot({ children }: CardReaderSdkRootProps) {
  useEffect(() => {
    // Set in an effect, so it happens once the root has mounted and not while rendering.
    if (!Environment.production) globalThis.__simulatedCardReader = simulatedCardReader;
  }, []);
  return <>{children}</>;
}

/**
 * One object for the whole module, so its identity stays the same between renders.
 */
const UNAVAILABLE = createUnavailableCardReader();

/** A production browser build has no card reader: the simulated one talks to the stand-in server only. */
function useNoCardReader(): CardReaderSdk {
  return UNAVAILABLE;
}

/** The simulated reader behind the same operations as the phone's SDK. */
function useSimulatedCardReader(events: CardReaderEvents): CardReaderSdk {
  const reader = simulatedCardReader;
  const { post: apiPost } = useContext(ApiContext);
  // Fixes the endpoint family, leaving the simulator to give path and body. The memo keeps post
  // stable, as the result below depends on it.
  const post = useCallback(<T,>(path: string, body?: unknown) => apiPost<T>(EEndpointType.User, path, body as object | undefined), [apiPost]);
  // listen returns its own removal, which React runs when events changes or the component
  // unmounts, so old handlers do not pile up.
  useEffect(() => reader.listen(events), [reader, events]);
  // React compares snapshots by identity, and a string built from the fields is equal while they
  // are. A fresh object here would look like a change every time. Initialised with nothing found
  // or connected gives "true|0|null".
  const snapshot = useSyncExternalStore(
    useCallback((listener: () => void) => reader.subscribe(listener), [reader]),
    () => `${reader.initialized}|${reader.discoveredReaders.length}|${JSON.stringify(reader.connectedReader)}`,
  );
  return useMemo<CardReaderSdk>(
    () => ({
      initialized: reader.initialized,
      connectedReader: reader.connectedReader,
      discoveredReaders: reader.discoveredReaders,
      initialize: () => reader.initialize(),
      discoverReaders: () => reader.discoverReaders(),
      cancelDiscovering: () => reader.cancelDiscovering(),
      connectReader: (given, locationId) => reader.connectReader(given, locationId),
      disconnectReader: () => reader.disconnectReader(),
      installAvailableUpdate: () => reader.installAvailableUpdate(),
      // The reader has no API access of its own, so the steps that reach the server receive post
      // as an argument.
      retrieveSetupIntent: (clientSecret) => reader.retrieveSetupIntent(post, clientSecret),
      collectSetupIntentPaymentMethod: (intent) => reader.collectSetupIntentPaymentMethod(intent),
      confirmSetupIntent: (intent) => reader.confirmSetupIntent(post, intent),
      createPaymentIntent: (params) => reader.createPaymentIntent(post, params),
      collectPaymentMethod: (intent) => reader.collectPaymentMethod(intent),
      processPaymentIntent: (intent) => reader.processPaymentIntent(post, intent),
      cancelPaymentIntent: (intent) => reader.cancelPaymentIntent(post, intent),
      // Both cancels end in the same call, because the simulator keeps card reads of either kind
      // in one set.
      cancelCollectSetupIntent: () => reader.cancelCollect(),
      cancelCollectPaymentMethod: () => reader.cancelCollect(),
    }),
    // The snapshot stands for the reader's changing fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reader, post, snapshot],
  );
}

/**
 * Chosen once when the module loads, so a component calls the same hook on every render.
 */
export const useCardReaderSdk: (events: CardReaderEvents) => CardReaderSdk = Environment.production ? useNoCardReader : useSimulatedCardReader;

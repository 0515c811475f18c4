import { App } from './App';
import { preloadSignedInStart } from './preloadSignedInStart';
import { registerApp } from './registerApp';
import { registerDeferredChunk } from './registerDeferredChunk';
import { sendSignedInStartReads } from './sendSignedInStartReads';
import { STARTUP_READS } from './STARTUP_READS';
import { prefetchStartupReads, startupReadsSettled } from '../core/configuration/prefetchStartup';

/** The start after its early requests: the other reads it waits for, the signed-in start ahead, the app itself. */
export function startApp(): void {
  // The stored items and the opening link are read together, not one provider after the other.
  prefetchStartupReads(STARTUP_READS);
  // Features that draw parts of the browser build's deferred chunk reach it through core.
  registerDeferredChunk();
  preloadSignedInStart();
  // With a stored sign-in, the user gate's first read goes out now too.
  sendSignedInStartReads();
  registerApp(App, startupReadsSettled(STARTUP_READS));
}

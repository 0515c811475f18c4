import { setDeferredChunkLoader } from '../core/loading/deferredChunk';
import type { SignInDeferredParts } from '../signin/screens/SignInDeferredParts';
import { loadDeferredApp } from './loadDeferredApp';

// Fails to compile when the chunk lacks a part that a feature draws from it.
const load: () => Promise<SignInDeferredParts> = loadDeferredApp;

/** Names the browser build's deferred chunk (deferredApp.ts) to the features that draw parts of it. */
export function registerDeferredChunk(): void {
  setDeferredChunkLoader(load);
}

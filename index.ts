// A secure random source for the user-pool library's sign-in math; must load before anything else.
import 'react-native-get-random-values';
// The start-up's fonts and requests go out next, before the rest of the app's code is evaluated.
import './src/app/beginStartupRequests';

import { App } from './src/app/App';
import { preloadSignedInStart } from './src/app/preloadSignedInStart';
import { registerApp } from './src/app/registerApp';
import { registerDeferredChunk } from './src/app/registerDeferredChunk';
import { sendSignedInStartReads } from './src/app/sendSignedInStartReads';
import { STARTUP_READS } from './src/app/STARTUP_READS';
import { prefetchStartupReads, startupReadsSettled } from './src/core/configuration/prefetchStartup';

// The stored items and the opening link are read together, not one provider after the other.
prefetchStartupReads(STARTUP_READS);
// Features that draw parts of the browser build's deferred chunk reach it through core.
registerDeferredChunk();
preloadSignedInStart();
// With a stored sign-in, the user gate's first read goes out now too.
sendSignedInStartReads();
registerApp(App, startupReadsSettled(STARTUP_READS));

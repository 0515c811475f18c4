// A secure random source for the user-pool library's sign-in math; must load before anything else.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { STARTUP_READS } from './src/app/STARTUP_READS';
import { prefetchStartup, prefetchStartupReads } from './src/core/configuration/prefetchStartup';

registerRootComponent(App);
// The start-up's fonts, requests and stored reads are on their way before the first frame is drawn
// (the root only renders after this code has run), with the packages the registration loads already
// set up; the stored items and the opening link are read together instead of one provider after the other.
prefetchStartup();
prefetchStartupReads(STARTUP_READS);

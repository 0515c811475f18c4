// A secure random source for the user-pool library's sign-in math; must load before anything else.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { prefetchStartup } from './src/core/configuration/prefetchStartup';

// The start-up's fonts and requests leave before the rest of the app's code is even loaded, so their
// answers are in by the time the first frame is drawn; the packages the registration needs are set up.
prefetchStartup();

// Loaded only now, after the call above (imports would run it first).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's code runs after the early start
const { App } = require('./src/app/App') as typeof import('./src/app/App');

registerRootComponent(App);

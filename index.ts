// A secure random source for the user-pool library's sign-in math; must load before anything else.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { prefetchStartup } from './src/core/configuration/prefetchStartup';

registerRootComponent(App);
// The start-up's fonts and requests are on their way before the first frame is drawn (the root only
// renders after this code has run), with the packages the registration loads already set up.
prefetchStartup();

// A secure random source for the user-pool library's sign-in math; must load before anything else.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);

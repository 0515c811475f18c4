// A secure random source for the user-pool library's sign-in math; must load before anything else.
import 'react-native-get-random-values';
// The start-up's fonts and requests go out next, before the rest of the app's code is evaluated.
import './src/app/beginStartupRequests';

import { afterScriptTask } from './src/app/afterScriptTask';
import { startApp } from './src/app/startApp';

// In the browser a task of its own, after the start-up requests' (see afterScriptTask.web.ts).
afterScriptTask(() => startApp());

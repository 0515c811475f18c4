import * as Updates from 'expo-updates';

import type { ReloadApp } from './reloadApp.types';

/** On the phone the over-the-air update service restarts the app's JavaScript. */
export const reloadApp: ReloadApp = () => Updates.reloadAsync();

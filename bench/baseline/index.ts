/*
 * Registers the baseline's root component with Expo so that it is mounted at start.
 */
import { registerRootComponent } from 'expo';

import { BaselineApp } from './BaselineApp';

registerRootComponent(BaselineApp);

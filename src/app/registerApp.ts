import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Registers the root component. On the phone it must be registered while the bundle loads, and the
 * splash screen covers the start until the first frame, so the start-up's answers are not waited for.
 */
export function registerApp(App: ComponentType, _startupSettled: Promise<void>): void {
  registerRootComponent(App);
}

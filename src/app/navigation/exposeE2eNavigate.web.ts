import { Environment } from '../../core/environment/Environment';
import { outsideNavigate } from '../../core/navigation/navigationRef';

declare global {
  var __e2eNavigate: typeof outsideNavigate | undefined;
}

/**
 * In a browser development build only, puts `outsideNavigate` on `globalThis.__e2eNavigate`, so browser
 * tests can open a root route that no menu leads to yet. Production builds expose nothing.
 */
export function exposeE2eNavigate(): void {
  if (Environment.production) return;
  globalThis.__e2eNavigate = outsideNavigate;
}

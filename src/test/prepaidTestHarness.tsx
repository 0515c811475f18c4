/*
 * Renders the prepaid wash stack for tests with a signed-in customer and a wallet that holds
 * credit. `renderPrepaid` assembles the doubles and leaves the navigation tree to
 * `renderFeatureStack`, then narrows the stack report to screen names. The clock must be a fake
 * one, and `settle` should be awaited after a step that navigates or sends a request.
 */
import { BALANCE_TYPE } from '../billing/wallet/balance';
import type { LocationContextValue } from '../locations/providers/LocationContext';
import { PrepaidWashNavigator } from '../prepaid/navigation/PrepaidWashNavigator';
import type { PrepaidWashParamList, PrepaidWashScreenName } from '../prepaid/navigation/usePrepaidWashNavigation';
import type { MobileUser } from '../signin/providers/UserContext';
import { createFakeApi, type FakeRoute } from './BillingTestContexts';
import { createModalDouble } from './createModalDouble';
import { createWalletDouble } from './createWalletDouble';
import { renderFeatureStack, settleTimers } from './renderFeatureStack';

export const PREPAID_USER: MobileUser = { external_id__c: 'KEL-USER-0001', name: 'Casey Customer', email__c: 'customer@saltova.test' };

export interface PrepaidHarnessSetup<S extends PrepaidWashScreenName> {
  screen?: S;
  /**
   * Typed by the chosen screen. They reach the stack only when `screen` names a page other than
   * "Initial"; otherwise they are dropped.
   */
  params?: PrepaidWashParamList[S];
  routes?: Record<string, FakeRoute>;
  texts?: Record<string, string>;
  location?: Partial<LocationContextValue>;
}

/** Use with fake timers (see `settle`). The prepaid stack under "PrepaidWashesRoot", at the landing page or one screen above it. */
export function renderPrepaid<S extends PrepaidWashScreenName = 'Initial'>(setup: PrepaidHarnessSetup<S> = {}) {
  const api = createFakeApi(setup.routes ?? {});
  const modal = createModalDouble();
  // The balance is counted in cents, so 1250 stands for a credit of $12.50.
  const wallet = createWalletDouble({ walletBalance: { type: BALANCE_TYPE.Credit, value: { value: 1250, type: 'Cents' } }, canManageWallet: true, creditAvailable: true });
  const { stackRoutes, ...view } = renderFeatureStack({
    rootRoute: 'PrepaidWashesRoot',
    navigator: PrepaidWashNavigator,
    screen: setup.screen,
    params: setup.params,
    contexts: { api, modal, user: PREPAID_USER, texts: setup.texts, location: setup.location, overrides: { wallet } },
  });
  // Reads the navigation state at the time of the call, bottom screen first; a start at screen X
  // gives "Initial" followed by X.
  const stack = () => stackRoutes().map((route) => route.name);
  return { ...view, api, modal, stack };
}

/** Lets navigation, the doubles' replies and the form's timers finish under fake timers. */
export const settle = settleTimers;

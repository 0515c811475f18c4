import type { WalletContextValue } from '../billing/providers/WalletContext';
import { BALANCE_TYPE } from '../billing/wallet/balance';
import type { TenantInfo } from '../core/branding/BrandingProvider';
import type { LocationContextValue } from '../locations/providers/LocationContext';
import { GiftCardsNavigator } from '../giftcards/screens/GiftCardsNavigator';
import type { GiftCardsParamList, GiftCardsScreen } from '../giftcards/hooks/useGiftCardsNavigation';
import type { MobileUser } from '../signin/providers/UserContext';
import { createFakeApi, type FakeRoute } from './BillingTestContexts';
import { createModalDouble } from './createModalDouble';
import { createWalletDouble } from './createWalletDouble';
import { renderFeatureStack, settleTimers } from './renderFeatureStack';

/** The signed-in member of the gift-card tests. */
export const GIFT_CARD_USER: MobileUser = { external_id__c: 'KEL-USER-0001', name: 'Casey Customer', email__c: 'customer@saltova.test' };

export interface GiftCardsHarnessSetup<S extends GiftCardsScreen> {
  /** The gift-card screen shown above the home. */
  screen?: S;
  params?: GiftCardsParamList[S];
  routes?: Record<string, FakeRoute>;
  info?: TenantInfo;
  texts?: Record<string, string>;
  wallet?: Partial<WalletContextValue>;
  impersonatingUserId?: string;
  location?: Partial<LocationContextValue>;
}

/**
 * Use with fake timers (see `settle`). The gift-card stack under the root route "GiftCards", opened at the
 * home or at one screen above it, with the app-wide contexts it reads as doubles: the API answers `routes`.
 */
export function renderGiftCards<S extends GiftCardsScreen = 'Initial'>(setup: GiftCardsHarnessSetup<S> = {}) {
  const api = createFakeApi(setup.routes ?? {});
  const modal = createModalDouble();
  const refreshWalletBalance = jest.fn(async () => undefined);
  const wallet = createWalletDouble({ walletBalance: { type: BALANCE_TYPE.Credit, value: { value: 1250, type: 'Cents' } }, creditAvailable: true, refreshWalletBalance, ...setup.wallet });
  const { stackRoutes, ...view } = renderFeatureStack({
    rootRoute: 'GiftCards',
    navigator: GiftCardsNavigator,
    screen: setup.screen,
    params: setup.params,
    contexts: {
      api,
      modal,
      user: GIFT_CARD_USER,
      info: { name: 'Saltova Car Wash', allow_send_gift_card: true, gift_card_max__c: 200, ...setup.info },
      texts: setup.texts,
      impersonatingUserId: setup.impersonatingUserId,
      location: setup.location,
      overrides: { payment: { refreshUserPaymentInformation: jest.fn(async () => true) }, wallet },
    },
  });
  return { ...view, api, modal, wallet, refreshWalletBalance, stack: stackRoutes };
}

/** Lets navigation, the doubles' replies and the form's timers finish under fake timers (see `settleTimers`). */
export const settle = settleTimers;

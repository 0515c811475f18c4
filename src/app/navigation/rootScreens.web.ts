import { lazyScreen } from './lazyScreen';

// In the browser each of these screens is its own chunk, fetched when its route first opens, so the
// first screen's bundle does not carry them. Keep the names in step with rootScreens.ts.
export const WebPageScreen = lazyScreen(() => import('../webPage/WebPageScreen'));
export const VehicleFormNavigator = lazyScreen(() => import('../../garage/screens/VehicleFormNavigator'));
export const GarageNavigator = lazyScreen(() => import('../../garage/screens/GarageNavigator'));
export const VoAddEditCreditCard = lazyScreen(() => import('../../billing/screens/VoAddEditCreditCard'));
export const DealsNavigator = lazyScreen(() => import('../../locations/deals/screens/DealsNavigator'));
export const PlanNavigator = lazyScreen(() => import('../../memberships/screens/PlanNavigator'));

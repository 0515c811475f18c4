import { lazyScreen } from '../navigation/lazyScreen';

// The Home tab is the first screen after sign-in, so it stays in the bundle; the garage tab is fetched
// when first opened. Keep the names in step with tabScreens.ts.
export { AccountOverviewScreen } from '../../accounts/screens/AccountOverviewScreen';
export const GarageNavigator = lazyScreen(() => import('../../garage/screens/GarageNavigator'));
export const DealsScreen = lazyScreen(() => import('../../locations/deals/screens/DealsScreen'));

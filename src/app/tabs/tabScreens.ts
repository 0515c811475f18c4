// Tab screens that the browser build loads on first use (see tabScreens.web.ts); here plain imports.
export { AccountOverviewScreen } from '../../accounts/screens/AccountOverviewScreen';
export { GarageNavigator } from '../../garage/screens/GarageNavigator';
export { DealsScreen } from '../../locations/deals/screens/DealsScreen';

// The root routes' screens that the browser build loads on first use (see rootScreens.web.ts). The
// phone bundle holds every screen anyway, and Jest cannot run `import()`, so here they are plain imports.
export { WebPageScreen } from '../webPage/WebPageScreen';
export { VehicleFormNavigator } from '../../garage/screens/VehicleFormNavigator';
export { GarageNavigator } from '../../garage/screens/GarageNavigator';
export { VoAddEditCreditCard } from '../../billing/screens/VoAddEditCreditCard';
export { DealsNavigator } from '../../locations/deals/screens/DealsNavigator';
export { PlanNavigator } from '../../memberships/screens/PlanNavigator';

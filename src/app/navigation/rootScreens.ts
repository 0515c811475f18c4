// The root routes' screens of other features. Plain imports on every platform: in the browser they come
// with the rest of the app after the first screen (app/deferredApp.ts), not as chunks of their own.
export { WebPageScreen } from '../webPage/WebPageScreen';
export { VehicleFormNavigator } from '../../garage/screens/VehicleFormNavigator';
export { SurveyPopup } from '../../engagement/survey/SurveyPopup';
export { GarageNavigator } from '../../garage/screens/GarageNavigator';
export { VoAddEditCreditCard } from '../../billing/screens/VoAddEditCreditCard';
export { DealsNavigator } from '../../locations/deals/screens/DealsNavigator';
export { PlanNavigator } from '../../memberships/screens/PlanNavigator';
// More menu
export { MenuNavigator } from '../menu/MenuNavigator';
// User settings (the manage-membership page)
export { UserSettingsNavigator } from '../../settings/screens/UserSettingsNavigator';
// Gift cards
export { GiftCardsNavigator } from '../../giftcards/screens/GiftCardsNavigator';
// Linked accounts (the add-users wizard, the linked-accounts terms)
export { LinkedAccountsWizardNavigator } from '../../accounts/sharing/wizard/LinkedAccountsWizardNavigator';
export { LinkedAccountNavigator } from '../../accounts/sharing/screens/LinkedAccountNavigator';
// Locations
export { LocationsNavigator } from '../../locations/screens/LocationsNavigator';
// Games and messages
export { GameRouteScreen, SpinnerGameRouteScreen } from '../webPage/gameRouteScreens';
export { MessageNavigator } from '../../engagement/messages/screens/MessageNavigator';
// Attendant console
export { AttendantModeNavigator } from '../../attendant/navigation/AttendantModeNavigator';

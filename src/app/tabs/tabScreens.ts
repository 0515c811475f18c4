// The tab screens of other features. Plain imports on every platform: in the browser they come with the
// rest of the app after the first screen (app/deferredApp.ts), not as chunks of their own.
export { GarageNavigator } from '../../garage/screens/GarageNavigator';
export { DealsScreen } from '../../locations/deals/screens/DealsScreen';
// Menu tab
export { MenuNavigator } from '../menu/MenuNavigator';
// Gift cards tab
export { GiftCardsNavigator } from '../../giftcards/screens/GiftCardsNavigator';
// Home tab
export { HomeScreen } from '../../locations/home/HomeScreen';

/*
 * Pins down what the root stack gives each route: order, transition, header, title and swipe rule.
 * `optionsOf` looks a route up in `ROOT_ROUTES` and calls `getRootRouteOptions` with one fixed
 * context, so the tests compare plain option objects and mount no navigator. A route that is
 * added, moved or given another presentation needs the same change in `TABLE`.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { TransitionPresets } from '@react-navigation/stack';

import { buildTestTheme } from '../../test/KitTestProvider';
import { getRootRouteOptions, ROOT_ROUTES, type RootHeaderContext } from './rootRoutes';

// Under Jest the platform reports no React Native version, so the stack navigator reads the deprecated
// InteractionManager and React Native warns once; a device never does.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return { __esModule: true, default: (key: string, message: string) => (key === 'interaction-manager-deprecated' ? undefined : actual(key, message)) };
});
// Replaces the native web view with a component that draws nothing, so importing the screens needs
// no native module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The two titles differ, so a header that reads the wrong one fails the title cases below.
 */
const CONTEXT: RootHeaderContext = { theme: buildTestTheme(), rewardsTitle: 'Rewards', attendantModeTitle: 'Attendant Mode: Avery' };
const route = (name: string, params?: object) => ({ key: `${name}-1`, name, params }) as RouteProp<ParamListBase>;
const optionsOf = (name: string, params?: object) => {
  const entry = ROOT_ROUTES.find((candidate) => candidate.name === name);
  // A name missing from the list stops the test with that name, instead of a less clear error on
  // an undefined entry.
  if (!entry) throw new Error(`no route ${name}`);
  return getRootRouteOptions(entry, CONTEXT, route(name, params));
};

/**
 * The interpolators are compared by reference: `getRootRouteOptions` spreads the preset, so the
 * very same function must come out.
 */
const SLIDE_UP = TransitionPresets.ModalSlideFromBottomIOS.cardStyleInterpolator;
const SLIDE_RIGHT = TransitionPresets.SlideFromRightIOS.cardStyleInterpolator;
const CARD_MODAL = TransitionPresets.ModalPresentationIOS.cardStyleInterpolator;

// Route, in registration order → its transition (undefined: the stack's own modal transition) and
// whether the root stack draws a header for it.
const TABLE: [string, unknown, boolean][] = [
  ['Root', SLIDE_UP, false],
  ['NotFound', undefined, false],
  ['WashWizard', SLIDE_UP, false],
  ['LinkedAccountsWizard', SLIDE_UP, false],
  ['Game', SLIDE_UP, true],
  ['SpinnerGame', SLIDE_UP, true],
  ['WebPage', SLIDE_UP, true],
  ['GiftCards', SLIDE_UP, false],
  ['LocationsRoot', SLIDE_UP, false],
  ['User Settings', SLIDE_RIGHT, false],
  ['GarageRoot', SLIDE_UP, false],
  ['DealsRoot', undefined, false],
  ['PlanRoot', SLIDE_UP, false],
  ['ReferralRoot', SLIDE_UP, false],
  ['DogWashOnboardingRoot', SLIDE_UP, false],
  ['LinkedAccountRoot', SLIDE_UP, false],
  ['MenuRoot', SLIDE_UP, false],
  ['MessagesRoot', SLIDE_UP, false],
  ['UsageHistoryRoot', SLIDE_UP, false],
  ['UpdateCreditCard', SLIDE_UP, true],
  ['AttendantModeRoot', SLIDE_UP, true],
  ['RewardsRoot', SLIDE_UP, false],
  ['PrepaidWashesRoot', SLIDE_UP, false],
  ['KrsWashScreen', SLIDE_UP, true],
  ['KrsModal', SLIDE_UP, true],
  ['MigrateExistingPlanRoot', SLIDE_UP, false],
  ['Survey', CARD_MODAL, false],
  ['VehicleForm', SLIDE_RIGHT, false],
];

describe('root routes', () => {
  it('registers the 28 routes in their order', () => {
    // Comparing the full lists checks length and order together, so a missing, extra or moved
    // route fails.
    expect(ROOT_ROUTES.map((entry) => entry.name)).toEqual(TABLE.map(([name]) => name));
  });

  it.each(TABLE)('%s: transition and header at root level', (name, interpolator, headerShown) => {
    const options = optionsOf(name);
    // For the "default" presentation nothing is spread in, so the interpolator is undefined, as in
    // the rows for "NotFound" and "DealsRoot".
    expect(options.cardStyleInterpolator).toBe(interpolator);
    expect(options.headerShown).toBe(headerShown);
  });

  it('lets every route be swiped away except the attendant console', () => {
    // Only an explicit false counts as locked; a route without the option keeps the stack's own
    // default.
    const locked = ROOT_ROUTES.filter((entry) => optionsOf(entry.name).gestureEnabled === false).map((entry) => entry.name);
    expect(locked).toEqual(['AttendantModeRoot']);
  });

  it.each([
    ['WebPage', { title: 'Our terms', url: 'https://example.test' }, 'Our terms'],
    ['WebPage', { url: 'https://example.test' }, ''],
    ['UpdateCreditCard', undefined, 'Manage Payment Methods'],
    ['AttendantModeRoot', undefined, 'Attendant Mode: Avery'],
    ['KrsModal', undefined, 'Rewards'],
    ['KrsWashScreen', undefined, 'Rewards'],
    ['Game', { url: 'https://game.test' }, ''],
  ])('%s with %p is titled %p', (name, params, title) => {
    // The empty titles are deliberate values: with an undefined title the stack header would fall
    // back to the route's name, such as "WebPage".
    expect(optionsOf(name, params).title).toBe(title);
  });

  it('draws the close-only headers on the primary colour in white, with no left button', () => {
    for (const name of ['WebPage', 'UpdateCreditCard', 'AttendantModeRoot', 'KrsModal', 'KrsWashScreen']) {
      const options = optionsOf(name);
      expect(options.headerStyle).toEqual({ backgroundColor: CONTEXT.theme.colors.primary });
      expect(options.headerTintColor).toBe('white');
      expect(options.headerTitleAlign).toBe('center');
      // `headerLeft` has to exist and return null. If it were left out, the optional call would
      // give undefined, which `toBeNull` rejects, and the stack could draw its own back button.
      expect(options.headerLeft?.({} as never)).toBeNull();
      expect(options.headerRight).toBeDefined();
    }
  });

  it("gives the game header the platform's plain bar, with the arcade banner on the left", () => {
    const options = optionsOf('Game');
    // No `headerStyle` means the app's default bar options are not mixed into this header.
    expect(options.headerStyle).toBeUndefined();
    // The call only creates the banner element and does not render it, so no branding provider is
    // needed.
    expect(options.headerLeft?.({} as never)).not.toBeNull();
  });
});

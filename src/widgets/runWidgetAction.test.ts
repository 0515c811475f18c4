/*
 * Checks where each kind of widget action leads: a screen, the in-app browser, the in-app link
 * handler, the review request or just a warning. Every test builds its own mocked dependencies,
 * runs one action and looks at which mock was called and with what. A console.warn spy, set up
 * before and restored after each test, records the warnings.
 */
import { ACTION_NOT_HANDLED, ACTION_UNDEFINED, LINK_NOT_WEB_ADDRESS, runWidgetAction, type WidgetActionDeps } from './runWidgetAction';
import type { WidgetAction } from './WidgetPageConfig';

/**
 * Builds new mocks on each call, so call counts start at zero; overrides come last and replace the
 * defaults, which stand for an account not charged per vehicle and no vacuum wash type.
 */
function deps(overrides: Partial<WidgetActionDeps> = {}) {
  return {
    navigation: { navigate: jest.fn() },
    isChargePerVehicle: false,
    vacuumWashTypeId: undefined,
    internalNav: jest.fn(),
    openBrowser: jest.fn(),
    requestReview: jest.fn(),
    ...overrides,
  };
}

/**
 * Returns the whole argument list expected by navigate, the root screen name and its nested
 * parameters, so that a row can be spread into the assertion.
 */
const washParams = (washTypeId: string | undefined) => ['Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId } } }];

describe('runWidgetAction', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each<[string, WidgetAction, Partial<WidgetActionDeps>, unknown[]]>([
    ['EMBEDDED opens the web page screen', { type: 'EXTERNAL_LINK', urlType: 'EMBEDDED', url: 'https://x.test/a', headerText: 'Demo' }, {}, ['WebPage', { title: 'Demo', url: 'https://x.test/a' }]],
    ['EMBEDDED without header text', { type: 'EXTERNAL_LINK', urlType: 'EMBEDDED', url: 'https://x.test/a' }, {}, ['WebPage', { title: '', url: 'https://x.test/a' }]],
    ['START_A_WASH', { type: 'SPECIAL_ACTION', action: 'START_A_WASH' }, {}, washParams(undefined)],
    ['BECOME_A_MEMBER per user', { type: 'SPECIAL_ACTION', action: 'BECOME_A_MEMBER' }, {}, ['PlanRoot', { screen: 'Plan Sign Up' }]],
    ['BECOME_A_MEMBER per vehicle', { type: 'SPECIAL_ACTION', action: 'BECOME_A_MEMBER' }, { isChargePerVehicle: true }, ['Root', { screen: 'GarageTab', params: { screen: 'Initial' } }]],
    ['START_A_VACUUM inside a radius', { type: 'SPECIAL_ACTION', action: 'START_A_VACUUM' }, { vacuumWashTypeId: 'WT-VAC' }, washParams('WT-VAC')],
    ['START_A_VACUUM outside every radius', { type: 'SPECIAL_ACTION', action: 'START_A_VACUUM' }, {}, washParams(undefined)],
  ])('%s', (_name, action, overrides, expected) => {
    const d = deps(overrides);
    runWidgetAction(action, d);
    // The exact count catches an action that opens its screen twice or falls through into another
    // case.
    expect(d.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(d.navigation.navigate).toHaveBeenCalledWith(...expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // The first row fixes that urlType is compared with its case: "Embedded" is not "EMBEDDED" and
  // takes the same path as no urlType at all.
  it.each([
    ['"Embedded" opens the in-app browser', { urlType: 'Embedded', url: 'https://x.test/b' }],
    ['no urlType opens the in-app browser', { url: 'http://x.test/c' }],
  ])('%s', (_name, link) => {
    const d = deps();
    runWidgetAction({ type: 'EXTERNAL_LINK', ...link }, d);
    expect(d.openBrowser).toHaveBeenCalledWith(link.url);
    expect(d.navigation.navigate).not.toHaveBeenCalled();
  });

  // The rows cover other schemes, an address without a scheme, empty text and no address.
  it.each(['javascript:alert(1)', 'intent://x', 'www.example.com', '', undefined])('an outside link %p that is not http(s) opens nothing', (url) => {
    const d = deps();
    runWidgetAction({ type: 'EXTERNAL_LINK', url }, d);
    expect(d.openBrowser).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(LINK_NOT_WEB_ADDRESS);
  });

  it('IN_APP_LINK hands the page name and navigation to the in-app link', () => {
    const d = deps();
    runWidgetAction({ type: 'IN_APP_LINK', page: 'Locations' }, d);
    expect(d.internalNav).toHaveBeenCalledWith({ name: 'Locations' }, d.navigation);
  });

  it('RATE_THIS_APP asks for the review', () => {
    const d = deps();
    runWidgetAction({ type: 'SPECIAL_ACTION', action: 'RATE_THIS_APP' }, d);
    expect(d.requestReview).toHaveBeenCalledTimes(1);
  });

  // No action gives two warnings, because the runner goes on to its default case after the first.
  it.each<[string, WidgetAction | undefined, string[]]>([
    ['no action', undefined, [ACTION_UNDEFINED, ACTION_NOT_HANDLED]],
    ['an unknown type', { type: 'PHONE_CALL' }, [ACTION_NOT_HANDLED]],
    ['an unknown special action', { type: 'SPECIAL_ACTION', action: 'DANCE' }, [ACTION_NOT_HANDLED]],
  ])('%s only warns', (_name, action, messages) => {
    const d = deps();
    runWidgetAction(action, d);
    // Comparing the full list of messages checks their order and number too, so an extra warning
    // fails the test.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(messages);
    expect(d.navigation.navigate).not.toHaveBeenCalled();
    expect(d.openBrowser).not.toHaveBeenCalled();
  });
});

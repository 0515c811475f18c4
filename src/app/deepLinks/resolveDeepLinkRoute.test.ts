import type { MenuOption } from '../../core/branding/BrandingProvider';
import { MORE, TABS } from '../../test/menuOption';
import { resolveDeepLinkRoute } from './resolveDeepLinkRoute';

/** A user without CSR or Attendant rights: the Dev and AttendantMode options are hidden. */
const customer = { bottomTabMenuOptions: TABS, moreMenuOptions: MORE, isVisible: (option: MenuOption) => !['Dev', 'AttendantMode'].includes(option.name) };
const csr = { ...customer, isVisible: () => true };
const json = (value: unknown) => JSON.stringify(value);

describe('the root route a link may open', () => {
  it.each([
    ['a tab and a screen inside it', customer, { screen: 'Root', params: { screen: 'GarageTab', params: { screen: 'Vehicles', params: { a: 1 } } } }, {
      name: 'Root',
      params: { screen: 'GarageTab', params: { screen: 'Vehicles', params: { a: 1 } } },
    }],
    ['a visible menu screen, with the list underneath', customer, { screen: 'MenuRoot', params: { screen: 'UserSettings' } }, {
      name: 'MenuRoot',
      params: { screen: 'UserSettings', initial: false },
    }],
    ['the developer screen for a CSR', csr, { screen: 'MenuRoot', params: { screen: 'Dev' } }, { name: 'MenuRoot', params: { screen: 'Dev', initial: false } }],
    ['the Menu tab and its list', customer, { screen: 'Root', params: { screen: 'Menu' } }, { name: 'Root', params: { screen: 'Menu' } }],
    ['the Menu tab at its list by name', customer, { screen: 'Root', params: { screen: 'Menu', params: { screen: 'Menu' } } }, {
      name: 'Root',
      params: { screen: 'Menu' },
    }],
    ["a visible menu page in the Menu tab, with the list underneath and the page's params", customer, {
      screen: 'Root',
      params: { screen: 'Menu', params: { screen: 'GarageMenu', params: { selectMode: true } } },
    }, { name: 'Root', params: { screen: 'Menu', params: { screen: 'GarageMenu', params: { selectMode: true }, initial: false } } }],
    ['the developer screen in the Menu tab for a CSR', csr, { screen: 'Root', params: { screen: 'Menu', params: { screen: 'Dev' } } }, {
      name: 'Root',
      params: { screen: 'Menu', params: { screen: 'Dev', initial: false } },
    }],
    ['the attendant console when its option shows', csr, { screen: 'AttendantModeRoot', params: { screen: 'Initial' } }, {
      name: 'AttendantModeRoot',
      params: { screen: 'Initial' },
    }],
    ["a visible option's in-app page, titled by the option", customer, { screen: 'WebPage', params: { title: 'Pay here', url: 'https://blog.saltova.test/' } }, {
      name: 'WebPage',
      params: { title: 'Saltova Blog label', url: 'https://blog.saltova.test/' },
    }],
  ])('opens %s', (_case, who, params, expected) => {
    expect(resolveDeepLinkRoute(json(params), who)).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', customer, '{screen: Root'],
    ['JSON that is no record', customer, json(['Root'])],
    ['no params at all', customer, undefined],
    ['a tab the tenant does not have', customer, json({ screen: 'Root', params: { screen: 'Games' } })],
    ['the tabs without a tab named', customer, json({ screen: 'Root' })],
    ['the developer screen for a customer', customer, json({ screen: 'MenuRoot', params: { screen: 'Dev' } })],
    ['the developer screen in the Menu tab for a customer', customer, json({ screen: 'Root', params: { screen: 'Menu', params: { screen: 'Dev' } } })],
    ['the attendant page in the Menu tab for a customer', customer, json({ screen: 'Root', params: { screen: 'Menu', params: { screen: 'AttendantMode' } } })],
    ['the attendant page in the Menu tab for a CSR (it opens its own route)', csr, json({ screen: 'Root', params: { screen: 'Menu', params: { screen: 'AttendantMode' } } })],
    ['a page in the Menu tab the tenant has no option for', csr, json({ screen: 'Root', params: { screen: 'Menu', params: { screen: 'LinkedAccounts' } } })],
    ['a navigator state in the Menu tab', csr, json({ screen: 'Root', params: { screen: 'Menu', state: { routes: [{ name: 'Dev' }] } } })],
    ['a navigator state inside a visible page', customer, json({ screen: 'Root', params: { screen: 'Menu', params: { screen: 'UserSettings', state: { routes: [{ name: 'Dev' }] } } } })],
    ['a navigator state inside a tab', customer, json({ screen: 'Root', params: { screen: 'GarageTab', params: { state: { routes: [{ name: 'Dev' }] } } } })],
    ['a navigator state over the tabs', customer, json({ screen: 'Root', state: { routes: [{ name: 'Menu' }] } })],
    ['a navigator state in the menu route', csr, json({ screen: 'MenuRoot', params: { screen: 'UserSettings', state: { routes: [{ name: 'Dev' }] } } })],
    ['a menu screen the tenant has no option for', csr, json({ screen: 'MenuRoot', params: { screen: 'LinkedAccounts' } })],
    ['the attendant screen inside the menu stack', csr, json({ screen: 'MenuRoot', params: { screen: 'AttendantMode' } })],
    ['attendant mode for a customer', customer, json({ screen: 'AttendantModeRoot', params: { screen: 'Initial' } })],
    ['a deeper attendant page', csr, json({ screen: 'AttendantModeRoot', params: { screen: 'GuestCheckout' } })],
    ['the in-app page with an outside address', csr, json({ screen: 'WebPage', params: { title: 'Log in', url: 'https://evil.example/' } })],
    ['the in-app page of an option that opens the browser', csr, json({ screen: 'WebPage', params: { url: 'https://jobs.saltova.test/' } })],
    ['a payment screen', csr, json({ screen: 'UpdateCreditCard' })],
    ['the plan purchase', csr, json({ screen: 'PlanRoot', params: { screen: 'Checkout' } })],
    ['a prototype name', csr, json({ screen: 'constructor' })],
  ])('ignores %s', (_case, who, text) => {
    expect(resolveDeepLinkRoute(text, who)).toBeUndefined();
  });
});

/*
 * Feeds resolveDeepLinkRoute the JSON text a link would carry, once for routes that open and once
 * for those that must give undefined. Both users have the same tabs and more-menu options and
 * differ only in isVisible, so a route that opens for one and not for the other depends on
 * visibility alone.
 */
import type { MenuOption } from '../../core/branding/BrandingProvider';
import { MORE, TABS } from '../../test/menuOption';
import { resolveDeepLinkRoute } from './resolveDeepLinkRoute';

/** A user without CSR or Attendant rights: the Dev and AttendantMode options are hidden. */
const customer = { bottomTabMenuOptions: TABS, moreMenuOptions: MORE, isVisible: (option: MenuOption) => !['Dev', 'AttendantMode'].includes(option.name) };
/**
 * Sees every option, so a refusal for this user comes from the route rules and not from a hidden
 * row.
 */
const csr = { ...customer, isVisible: () => true };
const json = (value: unknown) => JSON.stringify(value);

describe('the root route a link may open', () => {
  it.each([
    ['a tab and a screen inside it', customer, { screen: 'Root', params: { screen: 'GarageTab', params: { screen: 'Vehicles', params: { a: 1 } } } }, {
      name: 'Root',
      params: { screen: 'GarageTab', params: { screen: 'Vehicles', params: { a: 1 } } },
    }],
    ['a visible menu screen', customer, { screen: 'MenuRoot', params: { screen: 'UserSettings' } }, { name: 'MenuRoot', params: { screen: 'UserSettings' } }],
    ['the developer screen for a CSR', csr, { screen: 'MenuRoot', params: { screen: 'Dev' } }, { name: 'MenuRoot', params: { screen: 'Dev' } }],
    ['the attendant console when its option shows', csr, { screen: 'AttendantModeRoot', params: { screen: 'Initial' } }, {
      name: 'AttendantModeRoot',
      params: { screen: 'Initial' },
    }],
    ["a visible option's in-app page, titled by the option", customer, { screen: 'WebPage', params: { title: 'Pay here', url: 'https://blog.saltova.test/' } }, {
      name: 'WebPage',
      params: { title: 'Saltova Blog label', url: 'https://blog.saltova.test/' },
    }],
  ])('opens %s', (_case, who, params, expected) => {
    // For the in-app page the link's address only selects an option by exact match. The title Pay
    // here is discarded and the option's own label is used, so a link cannot put its own words on
    // the page.
    expect(resolveDeepLinkRoute(json(params), who)).toEqual(expected);
  });

  // The rows stop at different points. Broken JSON, an array and missing text end before the
  // switch. AttendantMode inside the menu stack is refused although its option is visible, because
  // that option opens a root route of its own. The jobs address is refused because its option
  // opens the browser. The names UpdateCreditCard, PlanRoot and constructor have no case and reach
  // the default branch.
  it.each([
    ['text that is not JSON', customer, '{screen: Root'],
    ['JSON that is no record', customer, json(['Root'])],
    ['no params at all', customer, undefined],
    ['a tab the tenant does not have', customer, json({ screen: 'Root', params: { screen: 'Games' } })],
    ['the tabs without a tab named', customer, json({ screen: 'Root' })],
    ['the developer screen for a customer', customer, json({ screen: 'MenuRoot', params: { screen: 'Dev' } })],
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

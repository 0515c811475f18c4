/*
 * Fixes the route names and parameters of the wash road in two tables, one for checkout answers
 * and one for navigation steps. The targets are plain strings and objects that the compiler does
 * not check against a route list, so these rows are what catches a renamed screen. No navigation
 * handle is needed, since the functions under test only return data.
 */
import { EResponseType } from '../api/EResponseType';
import { routeCheckoutReply, washNavigationTargets } from './washNavigationTargets';

// A missing amount must come out as null, and missing add-ons of a remote wash as an empty list.
// The generated rows send two unlisted types and a missing reply to the same screen with `code:
// false`.
describe('the routing of a checkout answer', () => {
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    [
      'payment required',
      { type: EResponseType.PaymentRequired, checkoutId: 'chk-1', amountDue: { amount_due: 1200 } },
      { kind: 'payment', checkoutId: 'chk-1', amountDue: { amount_due: 1200 }, target: ['WashWizard', { screen: 'PayPerWash', params: { checkoutId: 'chk-1' } }] },
    ],
    [
      'payment required without an amount: null',
      { type: EResponseType.PaymentRequired, checkoutId: 'chk-2' },
      { kind: 'payment', checkoutId: 'chk-2', amountDue: null, target: ['WashWizard', { screen: 'PayPerWash', params: { checkoutId: 'chk-2' } }] },
    ],
    [
      'a remote wash',
      { type: EResponseType.RemoteWashSuccess, remoteWash: { id: 'rw-1' }, washType: { name: 'Express' } },
      { kind: 'navigate', target: ['WashWizard', { screen: 'RwThankYouForPurchase', params: { remoteWash: { id: 'rw-1' }, washType: { name: 'Express' }, addOns: [] } }] },
    ],
    ['a code', { type: EResponseType.Code, code: { name: 'SLT1' }, addOns: [], isDynamicCode: true }, { kind: 'code', params: { code: { name: 'SLT1' }, addOns: [], isDynamicCode: true } }],
    ...(['no codes available', 'something new', undefined] as const).map(
      (type): [string, Record<string, unknown> | undefined, unknown] => [
        `"${String(type)}"`,
        type === undefined ? undefined : { type },
        { kind: 'navigate', target: ['WashWizard', { screen: 'GeneratedCode', params: { code: false, addOns: [], isDynamicCode: false } }] },
      ],
    ),
  ])('%s', (_case, reply, expected) => {
    expect(routeCheckoutReply(reply)).toEqual(expected);
  });
});

// Each row gives a function of the guest flag, then the target expected in the app, then the one
// expected in the guest checkout.
describe('the wash navigation in app mode and in the guest checkout', () => {
  const location = { id: 'loc-0001' };
  // The flag outweighs the code type: at a "Scan Code" location the app opens 'IWashScanQRCode',
  // while a guest gets 'GeneratedCode' with the same parameters. For the services a guest goes to
  // 'Initial' and the location is not passed on.
  it.each<[string, (guest: boolean) => unknown, unknown, unknown]>([
    ['location not found', (guest) => washNavigationTargets.locationNotFound(guest), ['Root', { screen: 'Wash', params: { screen: 'LocationNotFound' } }], ['GuestCheckout', { screen: 'LocationNotFound' }]],
    ['the code at a "Scan Code" location', (guest) => washNavigationTargets.generatedCode(guest, { code: 1 }, true), ['WashWizard', { screen: 'IWashScanQRCode', params: { code: 1 } }], ['WashWizard', { screen: 'GeneratedCode', params: { code: 1 } }]],
    ['the code elsewhere', (guest) => washNavigationTargets.generatedCode(guest, { code: 1 }, false), ['WashWizard', { screen: 'GeneratedCode', params: { code: 1 } }], ['WashWizard', { screen: 'GeneratedCode', params: { code: 1 } }]],
    ['the services', (guest) => washNavigationTargets.selectService(guest, location), ['Root', { screen: 'Wash', params: { screen: 'SelectService', params: { location } } }], ['Initial']],
    ['a wizard step', () => washNavigationTargets.wizardScreen('SelectWashType'), ['WashWizard', { screen: 'SelectWashType' }], ['WashWizard', { screen: 'SelectWashType' }]],
  ])('%s', (_case, target, app, guest) => {
    // Both modes are checked for each row, so a step that ignores the flag, such as the wizard
    // step, lists the same target twice.
    expect(target(false)).toEqual(app);
    expect(target(true)).toEqual(guest);
  });
});

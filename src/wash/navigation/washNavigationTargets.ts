import { ECodeType } from '../../core/enums/ECodeType';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { EResponseType } from '../api/EResponseType';
import type { CheckoutReply } from '../api/useCheckout';

/** A navigation call: the route name and its parameters. */
export type NavigationTarget = [name: string, params?: object];

/** What `openNavigationTarget` needs of a navigation handle (any stack's). */
interface TargetNavigator {
  navigate: (...args: never[]) => void;
}

/**
 * Opens a target of this road. The targets name routes of the root stack and, in the attendant's guest
 * checkout, routes of its own stacks (`navigate` looks a name up through the parents), which no one
 * param list holds; the table test of this file fixes each name and its parameters. This is the one
 * place where a wash target's name leaves the type check: callers do not convert names themselves.
 */
export function openNavigationTarget(navigation: TargetNavigator, [name, params]: NavigationTarget): void {
  (navigation.navigate as (name: string, params?: object) => void)(name, params);
}

/** The root route of the wash wizard and its screens that this road opens. */
export const WASH_WIZARD_ROUTE = 'WashWizard';

/** The code screen for a location's code type: the iWash gate scan at "Scan Code", else the generated code. */
export function codeScreenFor(codeType: unknown): string {
  return codeType === ECodeType.ScanCode ? 'IWashScanQRCode' : 'GeneratedCode';
}

/** Where each wash navigation leads, in app or attendant mode and in the attendant's guest checkout. */
export const washNavigationTargets = {
  locationNotFound: (guest: boolean): NavigationTarget =>
    guest ? ['GuestCheckout', { screen: 'LocationNotFound' }] : ['Root', { screen: 'Wash', params: { screen: 'LocationNotFound' } }],
  generatedCode: (guest: boolean, params: object, scanCode: boolean): NavigationTarget => [
    WASH_WIZARD_ROUTE,
    { screen: guest ? 'GeneratedCode' : codeScreenFor(scanCode ? ECodeType.ScanCode : undefined), params },
  ],
  selectService: (guest: boolean, location: LocationRecord): NavigationTarget =>
    guest ? ['Initial'] : ['Root', { screen: 'Wash', params: { screen: 'SelectService', params: { location } } }],
  wizardScreen: (screen: string): NavigationTarget => [WASH_WIZARD_ROUTE, { screen }],
};

/** What an "initiate-checkout" answer leads to. */
export type CheckoutRoute =
  | { kind: 'payment'; checkoutId: CheckoutReply['checkoutId']; amountDue: CheckoutReply['amountDue'] | null; target: NavigationTarget }
  | { kind: 'code'; params: { code: unknown; addOns: unknown; isDynamicCode: unknown } }
  | { kind: 'navigate'; target: NavigationTarget };

/** The routing table of a checkout answer; an unknown type goes as "no codes available". */
export function routeCheckoutReply(reply: CheckoutReply | undefined): CheckoutRoute {
  switch (reply?.type) {
    case EResponseType.PaymentRequired:
      return {
        kind: 'payment',
        checkoutId: reply.checkoutId,
        amountDue: reply.amountDue ?? null,
        target: [WASH_WIZARD_ROUTE, { screen: 'PayPerWash', params: { checkoutId: reply.checkoutId } }],
      };
    case EResponseType.RemoteWashSuccess:
      return {
        kind: 'navigate',
        target: [WASH_WIZARD_ROUTE, { screen: 'RwThankYouForPurchase', params: { remoteWash: reply.remoteWash, washType: reply.washType, addOns: reply.addOns ?? [] } }],
      };
    case EResponseType.Code:
      return { kind: 'code', params: { code: reply.code, addOns: reply.addOns, isDynamicCode: reply.isDynamicCode } };
    default:
      return { kind: 'navigate', target: [WASH_WIZARD_ROUTE, { screen: 'GeneratedCode', params: { code: false, addOns: [], isDynamicCode: false } }] };
  }
}

/*
 * Binds the general `get` and `post` of `ApiContext` to one server area, so that callers pass only
 * the rest of the path. `useApi` does the joining, and the hooks after it each fix a family and a
 * prefix: `usePopupApi().get('x')` asks the User family for `popups/x`. Replies and failures pass
 * through unchanged.
 */
import { useContext, useMemo } from 'react';

import { EEndpointType } from '../http/EEndpointType';
import { ApiContext, type ApiBody } from './ApiProvider';

export interface EndpointApi {
  /** GET prefix + "/" + sub in the family. */
  get: <T = unknown>(sub: string) => Promise<T | undefined>;
  /** POST prefix + "/" + sub in the family, with the body. */
  post: <T = unknown>(sub: string, body?: ApiBody) => Promise<T | undefined>;
}

/** Requests of one server area: a fixed endpoint family and path prefix, through `ApiContext`. */
export function useApi(endpointType: EEndpointType, prefix: string): EndpointApi {
  const { get, post } = useContext(ApiContext);
  // The object stays the same while the context functions and both arguments do, so callers can
  // list it as an effect dependency without needless runs.
  return useMemo<EndpointApi>(
    () => ({
      // The slash is added here, so `sub` must come without one: 'one' under 'user' gives
      // 'user/one', but '/one' would give 'user//one'.
      get: <T,>(sub: string) => get<T>(endpointType, `${prefix}/${sub}`),
      post: <T,>(sub: string, body?: ApiBody) => post<T>(endpointType, `${prefix}/${sub}`, body),
    }),
    [get, post, endpointType, prefix],
  );
}

export const useAnonymousUserApi = () => useApi(EEndpointType.Anonymous, 'user');
export const useAccountsApi = () => useApi(EEndpointType.User, 'accounts');
export const useEvoxApi = () => useApi(EEndpointType.User, 'evox');
export const useIntegrationsApi = () => useApi(EEndpointType.User, 'integration-users');
export const useInvoiceApi = () => useApi(EEndpointType.User, 'invoice');
export const useKrsApi = () => useApi(EEndpointType.User, 'krs');
export const usePopupApi = () => useApi(EEndpointType.User, 'popups');
export const usePrepaidWashApi = () => useApi(EEndpointType.User, 'prepaid-wash-promotions');
export const useProductsApi = () => useApi(EEndpointType.User, 'products');
export const useVehicleApi = () => useApi(EEndpointType.User, 'vehicle');
export const useWalletApi = () => useApi(EEndpointType.User, 'wallet');
export const useWashWizardApi = () => useApi(EEndpointType.User, 'wash-wizard');
export const useAttendantModeApi = () => useApi(EEndpointType.Attendant, 'attendant-mode');
export const useEmailApi = () => useApi(EEndpointType.Attendant, 'aws-ses');
export const useTwilioApi = () => useApi(EEndpointType.Attendant, 'twilio-sms-message');

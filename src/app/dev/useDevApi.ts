import { useApi } from '../../core/api/useApi';
import { EEndpointType } from '../../core/http/EEndpointType';

/** The developer tools of the server: the "admin" family under "dev". */
export const useDevApi = () => useApi(EEndpointType.Admin, 'dev');

export const CLEAR_USAGE_HISTORY = 'clear-usage-history';
export const DELETE_SEEN_POPUPS = 'delete-user-pop-up';
export const DELETE_SPINNER_HISTORY = 'delete-user-spinner-history';
export const CLEAR_REDEEMED_DEALS = 'clear-redeemed-deals';

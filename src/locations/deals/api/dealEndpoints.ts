/** The deals calls, all on the "user" family. */
export const GET_DEALS_ON_USER_ENDPOINT = 'deals/get-deals-on-user';
export const READ_DEAL_ENDPOINT = '/deals/read-deal';
export const REDEEM_DEAL_ENDPOINT = '/deals/redeem-deal';

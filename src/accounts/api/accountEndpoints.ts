/** The accounts overview of the signed-in user (on the "user" family). */
export const ACCOUNTS_OVERVIEW_ENDPOINT = 'account-billing/user-accounts-overview';

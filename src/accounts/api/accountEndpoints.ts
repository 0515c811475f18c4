/** The accounts overview of the signed-in user (on the "user" family). */
export const ACCOUNTS_OVERVIEW_ENDPOINT = 'account-billing/user-accounts-overview';
/** The user's (or device's) acceptance of an acknowledgement text (on the "user" family). */
export const GET_ACKNOWLEDGMENT_PATH = 'acknowledgments/get-acknowledgment-acceptance';
/** Every vehicle of every account of the signed-in user, the garage's view-all list (on the "public" family). */
export const GET_ALL_USER_VEHICLES = 'user/get-all-user-vehicles';

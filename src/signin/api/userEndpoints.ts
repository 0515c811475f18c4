/** Paths of the signed-in user's calls (all on the "public" family unless noted). */
export const ME_ENDPOINT = 'user/me';
export const FIND_BY_EMAIL_ENDPOINT = 'user/find-by-email';
export const CREATE_IDENTITY_ENDPOINT = 'user/create-mobile-user';
export const UPDATE_CURRENT_USER_ENDPOINT = 'user/update-current-user-mobile';
export const CAN_DELETE_CURRENT_USER_ENDPOINT = 'user/can-delete-user-account';
export const DELETE_CURRENT_USER_ENDPOINT = 'user/delete-current-user-account';
/** On the "user" family. */
export const EMIT_FIRST_LOGIN = 'event/emit-first-login';

/** Account header value asking the server to answer for the user's default account. */
export const USE_DEFAULT_ACCOUNT_HEADER = 'USE-DEFAULT-ACCOUNT';

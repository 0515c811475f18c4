/** The mark between a text-message link's number and its "body=" parameter. */
export const SMS_BODY_SEPARATOR = '?';

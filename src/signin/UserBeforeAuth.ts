import type { EUserStatusType } from '../core/enums/EUserStatusType';
import { EAuthScreen } from './EAuthScreen';

/** A member as the anonymous look-up finds them, before signing in. */
export interface UserBeforeAuth {
  name?: string;
  /** A stored record without it is not adopted. */
  email?: string;
  /** The member has a sign-in identity in the user pool. */
  hasAuthId?: boolean;
  /** The member has a platform user record. */
  hasUserId?: boolean;
  /** The member can sign in with a password now. */
  hasPassword?: boolean;
  /** The member's migration record, for a member on the server without a sign-in identity. */
  migrationId?: string;
  userAuthStatus?: EUserStatusType | `${EUserStatusType}`;
}

export interface PhoneVerificationResponse {
  isValid: boolean;
  status: string;
}

/** The reply of the look-up by phone number and text-message code. */
export interface FindUsersByPhoneNumberResponse {
  phoneVerificationResponse: PhoneVerificationResponse;
  users: UserBeforeAuth[];
}

export interface LogInCredentials {
  email: string;
  password: string;
}

/** The sign-in screen a look-up result leads to; first match wins. */
export function screenForUserBeforeAuth(user: UserBeforeAuth, phoneNumber: string | undefined): EAuthScreen {
  if (user.hasPassword) return EAuthScreen.ReturningUser;
  if (user.hasUserId && !user.hasAuthId && phoneNumber) return EAuthScreen.ChangeEmail;
  if (!user.hasUserId && !user.hasAuthId) return EAuthScreen.NewUser;
  if (user.hasUserId && !user.hasAuthId) return EAuthScreen.UserNeedsAuth;
  return EAuthScreen.ReturningUser;
}

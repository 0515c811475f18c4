/*
 * Describes the state and operations that the sign-in screens share, and creates the context that
 * carries them. A provider supplies the real value. A component outside one gets the default, so
 * it can still render with loading false and no data, and fails only when it calls one of the
 * setters or requests.
 */
import { createContext, type Dispatch, type SetStateAction } from 'react';

import type { ELogInResult } from '../../core/auth/ELogInResult';
import type { ESignUpResult } from '../../core/auth/ESignUpResult';
import { ContextUtility } from '../../core/context/ContextUtility';
import type { EAuthScreen } from '../EAuthScreen';
import type { EChangeEmailResponseType } from '../EChangeEmailResponseType';
import type { FindUsersByPhoneNumberResponse, LogInCredentials, UserBeforeAuth } from '../UserBeforeAuth';

/**
 * The tests expect the id to match the migration id of the current userBeforeAuth; with another
 * id, or none on that record, the change is refused without a request.
 */
export interface UpdateUserEmailRequest {
  _migrationId: string;
  newEmail: string;
}

export interface SignInContextValue {
  /** True while one of the provider's requests runs. */
  loading: boolean;
  /**
   * undefined means that no step has been chosen yet; the tests then find the look-up field on the
   * screen.
   */
  authScreen: EAuthScreen | undefined;
  setAuthScreen: Dispatch<SetStateAction<EAuthScreen | undefined>>;
  userBeforeAuth: UserBeforeAuth | undefined;
  setUserBeforeAuth: Dispatch<SetStateAction<UserBeforeAuth | undefined>>;
  clearUserBeforeAuthSecureStore: () => Promise<void>;
  signInResponse: ELogInResult | undefined;
  setSignInResponse: Dispatch<SetStateAction<ELogInResult | undefined>>;
  signUpResponse: ESignUpResult | undefined;
  setSignUpResponse: Dispatch<SetStateAction<ESignUpResult | undefined>>;
  logInCredentials: LogInCredentials | undefined;
  setLogInCredentials: Dispatch<SetStateAction<LogInCredentials | undefined>>;
  /** Checks the text-message code for the phone being verified and gives the members of that phone. */
  findUsersByPhoneNumber: (code: string) => Promise<FindUsersByPhoneNumberResponse | undefined>;
  /**
   * Gives no answer to the caller: the result shows as the next authScreen, VerifyPhone for a
   * known number and NewUser for an unknown one.
   */
  existsUserByPhoneNumber: (phone: string) => Promise<void>;
  /**
   * The member found decides the next authScreen; a failed request shows as the error screen and
   * does not reject.
   */
  findUserByEmail: (email: string) => Promise<void>;
  sendCode: (phone: string) => Promise<void>;
  /**
   * Resolves to undefined when the change is refused before a request is made.
   */
  updateUserEmail: (request: UpdateUserEmailRequest) => Promise<EChangeEmailResponseType | undefined>;
  phoneNumber: string | undefined;
  setPhoneNumber: Dispatch<SetStateAction<string | undefined>>;
}

/**
 * Its return type of never fits each operation's result type, so this one function can stand in
 * for the setters and the promise-returning requests alike.
 */
const missing = (): never => ContextUtility.noContextProvider('SignIn');

/** Outside the provider the data members are absent and every operation fails. */
export function createDefaultSignInContext(): SignInContextValue {
  return {
  loading: false,
  authScreen: undefined,
  setAuthScreen: missing,
  userBeforeAuth: undefined,
  setUserBeforeAuth: missing,
  clearUserBeforeAuthSecureStore: missing,
  signInResponse: undefined,
  setSignInResponse: missing,
  signUpResponse: undefined,
  setSignUpResponse: missing,
  logInCredentials: undefined,
  setLogInCredentials: missing,
  findUsersByPhoneNumber: missing,
  existsUserByPhoneNumber: missing,
  findUserByEmail: missing,
  sendCode: missing,
  updateUserEmail: missing,
  phoneNumber: undefined,
  setPhoneNumber: missing,
  };
}

/**
 * The default value is built once, when the module loads, and shared by the consumers outside a
 * provider.
 */
export const SignInContext = createContext<SignInContextValue>(createDefaultSignInContext());
SignInContext.displayName = 'SignIn';

import {
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserPool,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';

import { Environment } from '../../environment/Environment';
import type { AuthToken } from '../AuthToken';
import { MemoryStorage } from './MemoryStorage';

/** The user-pool ids the server's metadata names. */
export interface UserPoolIds {
  userPoolId: string;
  clientId: string;
}

/**
 * The pool handle for a pair of ids. `endpoint` reaches a stand-in pool in
 * development and tests; production builds have none and talk to the service.
 */
export function _createUserPool(ids: UserPoolIds, endpoint: string | undefined = Environment.cognitoEndpoint): CognitoUserPool {
  return new CognitoUserPool({
    UserPoolId: ids.userPoolId,
    ClientId: ids.clientId,
    endpoint,
    Storage: new MemoryStorage(),
    AdvancedSecurityDataCollectionFlag: false,
  });
}

/**
 * A user handle: for a user name, one without a session; for a token record,
 * one for the record's user whose session is rebuilt from its tokens. Every
 * handle keeps its own in-memory storage, so handles never share sessions.
 */
export function _createUser(pool: CognitoUserPool, userNameOrRecord: string | AuthToken): CognitoUser {
  const username = typeof userNameOrRecord === 'string' ? userNameOrRecord : userNameOrRecord.username;
  const user = new CognitoUser({ Username: username, Pool: pool, Storage: new MemoryStorage() });
  if (typeof userNameOrRecord !== 'string') {
    user.setSignInUserSession(
      new CognitoUserSession({
        IdToken: new CognitoIdToken({ IdToken: userNameOrRecord.idToken }),
        AccessToken: new CognitoAccessToken({ AccessToken: userNameOrRecord.accessToken }),
        RefreshToken: new CognitoRefreshToken({ RefreshToken: userNameOrRecord.refreshToken }),
      }),
    );
  }
  return user;
}

import type { CognitoUserPool } from 'amazon-cognito-identity-js';

import { loadUserPoolLibrary } from './loadUserPoolLibrary';
import type * as UserPoolLibraryModule from './userPoolLibrary';

export type UserPoolLibrary = typeof UserPoolLibraryModule;

/** The pool handle with the library functions that work on it. */
export interface LoadedUserPool {
  pool: CognitoUserPool;
  lib: UserPoolLibrary;
}

/**
 * The user pool, made when first needed: the library is loaded and the pool created by the first
 * `load`, and every later call shares them. A failed load is tried again by the next call.
 */
export interface UserPoolHandle {
  load: () => Promise<LoadedUserPool>;
  /** The pool once a load has finished; none before. */
  loaded: () => LoadedUserPool | undefined;
}

export function lazyUserPool(create: (lib: UserPoolLibrary) => CognitoUserPool): UserPoolHandle {
  let loaded: LoadedUserPool | undefined;
  let loading: Promise<LoadedUserPool> | undefined;
  return {
    load: () => {
      loading ??= loadUserPoolLibrary().then(
        (lib) => {
          loaded ??= { pool: create(lib), lib };
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}

function isHandle(source: CognitoUserPool | UserPoolHandle): source is UserPoolHandle {
  return typeof (source as Partial<UserPoolHandle>).load === 'function' && typeof (source as Partial<UserPoolHandle>).loaded === 'function';
}

/** A handle for a pool made already (tests make one directly), or the handle itself. */
export function toUserPoolHandle(source: CognitoUserPool | UserPoolHandle): UserPoolHandle {
  return isHandle(source) ? source : lazyUserPool(() => source);
}

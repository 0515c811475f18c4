import React, { type ReactNode } from 'react';

import { notAvailableYet } from '../../core/context/notAvailableYet';
import { initializeContext } from '../../core/context/initializeContext';

/** Where setting up an impersonation stands. */
export type ImpersonationState = 'idle' | 'impersonating';

export interface ImpersonationManagerContextValue {
  impersonateByContext: (context: unknown) => Promise<void>;
  impersonateUserById: (userId: string) => Promise<void>;
  impersonateGuest: () => Promise<void>;
  impersonationState: ImpersonationState;
  isImpersonatingGuest: boolean;
}

export const [ImpersonationManagerContext, useImpersonationManager, ImpersonationManagerContextProvider] =
  initializeContext<ImpersonationManagerContextValue>('ImpersonationManager');

/** Acting for a member comes with attendant mode; until then every start fails and nothing is set up. */
const CONTRACT_VALUE: ImpersonationManagerContextValue = Object.freeze({
  impersonateByContext: notAvailableYet('Acting for a member'),
  impersonateUserById: notAvailableYet('Acting for a member'),
  impersonateGuest: notAvailableYet('Acting for the guest user'),
  impersonationState: 'idle',
  isImpersonatingGuest: false,
});

export function ImpersonationManagerProvider({ children }: { children?: ReactNode }) {
  return <ImpersonationManagerContextProvider value={CONTRACT_VALUE}>{children}</ImpersonationManagerContextProvider>;
}

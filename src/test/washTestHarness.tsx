import React, { type ReactNode } from 'react';

import { AccountSharingContextProvider, type AccountSharingContextValue } from '../accounts/providers/AccountSharingProvider';
import { AccountUserManagerContext, AccountVehicleManagerContext } from '../accounts/providers/AccountManagerContexts';
import { EmployeeContextProvider } from '../accounts/providers/EmployeeProvider';
import { GlobalRefreshProvider } from '../core/refresh/GlobalRefreshProvider';
import { PopupContext, type PopupContextValue } from '../locations/providers/PopupProvider';
import { RemoteWashContextProvider, type RemoteWashContextValue } from '../wash/providers/RemoteWashProvider';
import { WashWizardContextProvider, type WashWizardContextValue } from '../wash/providers/WashWizardProvider';
import { DEFAULT_WASH_STATUSES } from '../wash/WashTypeRecord';
import { BillingTestContexts, type BillingTestContextsProps } from './BillingTestContexts';

/** A wash session double: no wash types, nothing loading, operations recorded. */
export function createWashWizardDouble(overrides: Partial<WashWizardContextValue> = {}): WashWizardContextValue {
  return {
    washTypesWithAddOns: null,
    washStatuses: DEFAULT_WASH_STATUSES,
    prepaidWashBalance: undefined,
    userChoices: {},
    invalidCombinationsByWashType: undefined,
    amountDue: null,
    initializeSession: jest.fn(),
    wizardLocation: undefined,
    loading: false,
    setAmountDue: jest.fn(),
    updateUserChoices: jest.fn(),
    getAvailableAddOns: jest.fn(() => []),
    setRemoteWashLocation: jest.fn(),
    allowInitiateSession: false,
    setAllowInitiateSession: jest.fn(),
    isRemoteWash: false,
    setIsRemoteWash: jest.fn(),
    refreshWizardData: jest.fn(async () => undefined),
    ...overrides,
  };
}

export interface WashTestContextsProps extends BillingTestContextsProps {
  wash?: WashWizardContextValue;
  remoteWashes?: Partial<RemoteWashContextValue>;
  sharing?: Partial<AccountSharingContextValue>;
  popup?: Partial<PopupContextValue>;
  managers?: { unpauseSubscription?: jest.Mock; unpauseVehicleSubscription?: jest.Mock };
}

/** The contexts the wash screens read, around the billing test contexts. */
export function WashTestContexts({ children, wash = createWashWizardDouble(), remoteWashes = {}, sharing = {}, popup = {}, managers = {}, ...billing }: WashTestContextsProps & { children?: ReactNode }) {
  const remote: RemoteWashContextValue = { remoteWashes: [], loadingRemoteWashes: false, refreshRemoteWashes: jest.fn(async () => undefined), ...remoteWashes };
  return (
    <BillingTestContexts {...billing}>
      <AccountVehicleManagerContext.Provider value={{ unpauseVehicleSubscription: managers.unpauseVehicleSubscription ?? jest.fn() } as never}>
        <AccountUserManagerContext.Provider value={{ unpauseSubscription: managers.unpauseSubscription ?? jest.fn() } as never}>
          <AccountSharingContextProvider value={{ limitReached: false, numberToRemove: 0, ...sharing } as AccountSharingContextValue}>
            <EmployeeContextProvider value={{ employee: null }}>
              <PopupContext.Provider value={{ initialize: jest.fn(), trigger: jest.fn(async () => false), ...popup } as PopupContextValue}>
                <RemoteWashContextProvider value={remote}>
                  <WashWizardContextProvider value={wash}>
                    <GlobalRefreshProvider>{children}</GlobalRefreshProvider>
                  </WashWizardContextProvider>
                </RemoteWashContextProvider>
              </PopupContext.Provider>
            </EmployeeContextProvider>
          </AccountSharingContextProvider>
        </AccountUserManagerContext.Provider>
      </AccountVehicleManagerContext.Provider>
    </BillingTestContexts>
  );
}

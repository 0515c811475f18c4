/*
 * Mounts the contexts a wash screen reads, on top of `BillingTestContexts`. The wash props are
 * turned into context overrides, the remaining props pass through, and the wash session and a
 * refresh provider sit innermost, directly around the children.
 */
import React, { type ReactNode } from 'react';

import type { AccountSharingContextValue } from '../accounts/providers/AccountSharingProvider';
import { GlobalRefreshProvider } from '../core/refresh/GlobalRefreshProvider';
import type { PopupContextValue } from '../locations/providers/PopupProvider';
import type { RemoteWashContextValue } from '../wash/providers/RemoteWashProvider';
import { WashWizardContextProvider, type WashWizardContextValue } from '../wash/providers/WashWizardProvider';
import { DEFAULT_WASH_STATUSES } from '../wash/WashTypeRecord';
import { BillingTestContexts, type BillingTestContextsProps } from './BillingTestContexts';

/** A wash session double: no wash types, nothing loading, operations recorded. */
export function createWashWizardDouble(overrides: Partial<WashWizardContextValue> = {}): WashWizardContextValue {
  // The setters only record: after `updateUserChoices` is called, `userChoices` is still `{}`. A
  // test that needs the state after a choice passes it as an override.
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
  /**
   * Left out, a new double is made on each render of `WashTestContexts`, so a test that checks its
   * calls should create one and pass it.
   */
  wash?: WashWizardContextValue;
  remoteWashes?: Partial<RemoteWashContextValue>;
  sharing?: Partial<AccountSharingContextValue>;
  popup?: Partial<PopupContextValue>;
  /**
   * A mock left out is replaced by one that returns undefined and cannot be reached from the test.
   */
  managers?: { unpauseSubscription?: jest.Mock; unpauseVehicleSubscription?: jest.Mock };
}

/** The app-wide contexts with those the wash screens read filled from the props. */
export function WashTestContexts({ children, wash = createWashWizardDouble(), remoteWashes = {}, sharing = {}, popup = {}, managers = {}, ...billing }: WashTestContextsProps & { children?: ReactNode }) {
  // In `popup` and `remoteWashes` the defaults precede the spread, so a test can replace one
  // operation and keep the other; `trigger` resolves to false unless replaced.
  return (
    <BillingTestContexts
      {...billing}
      overrides={{
        vehicleManager: { unpauseVehicleSubscription: managers.unpauseVehicleSubscription ?? jest.fn() },
        userManager: { unpauseSubscription: managers.unpauseSubscription ?? jest.fn() },
        sharing,
        popup: { initialize: jest.fn(), trigger: jest.fn(async () => false), ...popup },
        remoteWashes: { refreshRemoteWashes: jest.fn(async () => undefined), ...remoteWashes },
      }}
    >
      <WashWizardContextProvider value={wash}>
        <GlobalRefreshProvider>{children}</GlobalRefreshProvider>
      </WashWizardContextProvider>
    </BillingTestContexts>
  );
}

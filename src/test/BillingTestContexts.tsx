import React, { type ReactNode } from 'react';

import { createDefaultAccountDataContext, type AccountDataValue } from '../accounts/providers/AccountDataProvider';
import type { AccountsContextValue } from '../accounts/providers/AccountsContext';
import type { EPauseStatus } from '../accounts/subscriptions/EPauseStatus';
import type { SubscriptionPauseRecord } from '../accounts/subscriptions/getSubscriptionPauseStatus';
import type { GarageContextValue } from '../accounts/providers/GarageProvider';
import type { MemberContextValue } from '../accounts/providers/MemberProvider';
import type { ApiContextValue } from '../core/api/ApiProvider';
import type { TenantInfo } from '../core/branding/BrandingProvider';
import { EAccountApproach } from '../core/enums/EAccountApproach';
import { EAccountType } from '../core/enums/EAccountType';
import { EAppMode } from '../core/mode/EAppMode';
import type { LocationContextValue } from '../locations/providers/LocationProvider';
import type { MobileUser } from '../signin/providers/UserContext';
import type { ModalContextValue } from '../ui/modal/ModalContext';
import { createFakeApi } from './createFakeApi';
import { createBrandingDouble } from './KitTestProvider';
import { AppTestProviders, type AppContextOverrides } from './renderWithApp';

export { createFakeApi, type FakeApi, type FakeRoute } from './createFakeApi';

/** The pause record of a subscription in the given pause state, with no pause dates. */
export function pauseRecord(pauseStatus: EPauseStatus): SubscriptionPauseRecord {
  return { ...createDefaultAccountDataContext().subscriptionPauseStatus, pauseStatus };
}

/** The account data of a standard account charged per vehicle whose primary holder is the user, with the test's changes. */
export function createAccountData(overrides: Partial<AccountDataValue> = {}): AccountDataValue {
  return {
    ...createDefaultAccountDataContext(),
    account: { id: 'acc-1', external_id__c: 'KEL-ACC-1', account_approach__c: EAccountApproach.ChargePerVehicle, account_type__c: EAccountType.Standard },
    isPrimaryAccountHolder: true,
    canUpdatePaymentInfo: true,
    ...overrides,
  };
}

export interface BillingTestContextsProps {
  children?: ReactNode;
  api?: ApiContextValue;
  info?: TenantInfo;
  user?: MobileUser;
  modal?: ModalContextValue;
  accounts?: Partial<AccountsContextValue>;
  accountData?: Partial<AccountDataValue>;
  member?: Partial<MemberContextValue>;
  garage?: Partial<GarageContextValue>;
  location?: Partial<LocationContextValue>;
  impersonatingUserId?: string;
  appMode?: EAppMode;
  /** Tenant texts by server text name. */
  texts?: Record<string, string>;
  /** Further changes to the app harness's contexts, laid over those above context by context. */
  overrides?: AppContextOverrides;
}

/** The app-wide contexts with those the billing providers and screens read filled from the props. */
export function BillingTestContexts({
  children,
  api = createFakeApi({}),
  info = { name: 'Saltova Car Wash' },
  user,
  modal,
  accounts = {},
  accountData = {},
  member = {},
  garage = {},
  location = {},
  impersonatingUserId,
  appMode = EAppMode.App,
  texts,
  overrides = {},
}: BillingTestContextsProps) {
  const { branding } = createBrandingDouble({ info, texts });
  return (
    <AppTestProviders
      api={api}
      overrides={{
        ...overrides,
        branding: { ...branding, ...overrides.branding },
        user: { currentMobileUser: user, ...overrides.user },
        modal: { ...modal, ...overrides.modal },
        mode: { appMode, ...overrides.mode },
        impersonation: { impersonatingUserId, ...overrides.impersonation },
        accounts: { selectedAccountId: 'KEL-ACC-1', ...accounts, ...overrides.accounts },
        accountData: createAccountData({ ...accountData, ...overrides.accountData }),
        member: { ...member, ...overrides.member },
        garage: { ...garage, ...overrides.garage },
        location: { ...location, ...overrides.location },
      }}
    >
      {children}
    </AppTestProviders>
  );
}

/** Silences the console reports that expected failures print (ErrorUtility writes every report there). */
export function silenceFailureReports(): void {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

import React, { useMemo, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountDataContextProvider, type AccountDataValue } from '../accounts/providers/AccountDataContext';
import { AccountVehicleManagerContext, type AccountVehicleManagerValue } from '../accounts/providers/AccountManagerContexts';
import { AccountsContext, type AccountsContextValue } from '../accounts/providers/AccountsContext';
import { GarageContextProvider, type GarageContextValue } from '../accounts/providers/GarageContext';
import { ApiContext, type ApiContextValue } from '../core/api/ApiProvider';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../core/mode/UserImpersonationProvider';
import type { VehicleInitialValues } from '../garage/evox/EvoxTypes';
import { EvoxDataContextProvider, type EvoxDataContextValue } from '../garage/providers/EvoxDataProvider';
import { MigrationGlobalContextProvider, type MigrationGlobalContextValue } from '../migration/providers/MigrationGlobalProvider';
import { createDefaultSmsVerificationContext, SmsVerificationContext, type SmsVerificationContextValue } from '../signin/providers/SmsVerificationProvider';
import { createDefaultUserContext, UserContext, type UserContextValue } from '../signin/providers/UserContext';
import { createAccountData, createFakeApi } from './BillingTestContexts';
import { KitTestProvider } from './KitTestProvider';
import { settledMigration } from './settledMigration';

export interface GuardContexts {
  api?: ApiContextValue;
  user?: Partial<UserContextValue>;
  impersonatingUserId?: string;
  sms?: Partial<SmsVerificationContextValue>;
  migration?: Partial<MigrationGlobalContextValue>;
  accountData?: Partial<AccountDataValue>;
  garage?: Partial<GarageContextValue>;
  vehicleManager?: Partial<AccountVehicleManagerValue>;
  evox?: Partial<EvoxDataContextValue>;
}

/** The vehicle-data context, keeping the form's initial values the way the real provider does. */
function StatefulEvox({ evox, children }: { evox?: Partial<EvoxDataContextValue>; children?: ReactNode }) {
  const [vehicleInitialValues, setValues] = useState<VehicleInitialValues | undefined>(undefined);
  const value = useMemo(
    () => ({
      isLoadingYears: false,
      isLoadingInitialData: false,
      vehicleInitialValues,
      setVehicleInitialValues: async (values?: VehicleInitialValues) => setValues(values),
      ...evox,
    }),
    [vehicleInitialValues, evox],
  );
  return <EvoxDataContextProvider value={value}>{children}</EvoxDataContextProvider>;
}

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** The contexts the start-up guards and the tabs read, each a double filled from the props. */
export function GuardTestContexts({ children, ...contexts }: GuardContexts & { children?: ReactNode }) {
  const impersonation = {
    userKey: 'user',
    canImpersonateUser: !!contexts.impersonatingUserId,
    impersonatingUserId: contexts.impersonatingUserId,
    showImpersonateBar: !!contexts.impersonatingUserId,
    setShowImpersonateBar: () => undefined,
  } as UserImpersonationContextValue;
  const migration = settledMigration(contexts.migration);
  // The plain list follows the given records unless a test sets it apart.
  const vehicles = contexts.garage && 'vehicles' in contexts.garage ? contexts.garage.vehicles : [];
  const garage = {
    vehicles,
    vehicleList: vehicles,
    selectedVehicle: undefined,
    loadingVehicles: false,
    vehiclesError: undefined,
    ...contexts.garage,
  } as GarageContextValue;
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <KitTestProvider>
        <ApiContext.Provider value={contexts.api ?? createFakeApi({})}>
          <UserContext.Provider value={{ ...createDefaultUserContext(), firstLogin: false, ...contexts.user }}>
            <UserImpersonationContextProvider value={impersonation}>
              <SmsVerificationContext.Provider value={{ ...createDefaultSmsVerificationContext(), needsVerification: false, ...contexts.sms }}>
                <MigrationGlobalContextProvider value={migration}>
                  <AccountsContext.Provider value={{ selectedAccountId: 'KEL-ACC-1', accountContext: null } as unknown as AccountsContextValue}>
                    <AccountDataContextProvider value={createAccountData(contexts.accountData)}>
                      <AccountVehicleManagerContext.Provider value={{ ...contexts.vehicleManager } as AccountVehicleManagerValue}>
                        <GarageContextProvider value={garage}>
                          <StatefulEvox evox={contexts.evox}>{children}</StatefulEvox>
                        </GarageContextProvider>
                      </AccountVehicleManagerContext.Provider>
                    </AccountDataContextProvider>
                  </AccountsContext.Provider>
                </MigrationGlobalContextProvider>
              </SmsVerificationContext.Provider>
            </UserImpersonationContextProvider>
          </UserContext.Provider>
        </ApiContext.Provider>
      </KitTestProvider>
    </SafeAreaProvider>
  );
}

/*
 * Wraps children in the contexts that the start-up guards and the tabs read, with defaults that a
 * test changes through props. The values pass through the app's test providers first, then the
 * vehicle manager context, then a vehicle-data context that holds real state. That last one lets a
 * value set by one component be seen by another, which a plain mock would not do.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AccountDataValue } from '../accounts/providers/AccountDataContext';
import {
  AccountVehicleManagerContext,
  createDefaultAccountVehicleManagerContext,
  type AccountVehicleManagerValue,
} from '../accounts/providers/AccountManagerContexts';
import type { GarageContextValue } from '../accounts/providers/GarageContext';
import type { ApiContextValue } from '../core/api/ApiProvider';
import type { VehicleInitialValues } from '../garage/evox/EvoxTypes';
import { EvoxDataContextProvider, type EvoxDataContextValue } from '../garage/providers/EvoxDataProvider';
import type { MigrationGlobalContextValue } from '../migration/providers/MigrationGlobalProvider';
import type { SmsVerificationContextValue } from '../signin/providers/SmsVerificationProvider';
import type { UserContextValue } from '../signin/providers/UserContext';
import { createAccountData } from './BillingTestContexts';
import { AppTestProviders } from './renderWithApp';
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
  // Undefined means no initial values have been set, which is also what calling the setter without
  // an argument restores.
  const [vehicleInitialValues, setValues] = useState<VehicleInitialValues | undefined>(undefined);
  // The overrides come last, so a test that passes `vehicleInitialValues` fixes it and later calls
  // of the setter no longer show. The value is rebuilt only when the state or the `evox` object
  // changes, which spares consumers needless redraws.
  const value = useMemo(
    () => ({
      isLoadingYears: false,
      isLoadingInitialData: false,
      vehicleInitialValues,
      // Async so that callers can await it as they would the real operation; the new values show
      // at the next render, not directly after the await in the same closure.
      setVehicleInitialValues: async (values?: VehicleInitialValues) => setValues(values),
      ...evox,
    }),
    [vehicleInitialValues, evox],
  );
  return <EvoxDataContextProvider value={value}>{children}</EvoxDataContextProvider>;
}

/**
 * Fixed metrics let the safe-area provider draw its children at once; without them it waits for a
 * native measurement that does not come in tests.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** The app-wide contexts with those the start-up guards and the tabs read filled from the props. */
export function GuardTestContexts({ children, ...contexts }: GuardContexts & { children?: ReactNode }) {
  // The plain list follows the given records unless a test sets it apart.
  const vehicles = contexts.garage && 'vehicles' in contexts.garage ? contexts.garage.vehicles : [];
  // With `garage: { vehicles: [a] }` both `vehicles` and `vehicleList` are [a]; adding
  // `vehicleList: []` empties only the list. Impersonation follows from the user id alone: a
  // non-empty id both permits it and shows the bar, while undefined or an empty string turns both
  // off.
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <AppTestProviders
        api={contexts.api}
        overrides={{
          user: { firstLogin: false, ...contexts.user },
          impersonation: {
            canImpersonateUser: !!contexts.impersonatingUserId,
            impersonatingUserId: contexts.impersonatingUserId,
            showImpersonateBar: !!contexts.impersonatingUserId,
          },
          sms: { needsVerification: false, ...contexts.sms },
          migration: settledMigration(contexts.migration),
          accounts: { selectedAccountId: 'KEL-ACC-1' },
          accountData: createAccountData(contexts.accountData),
          garage: { vehicles, vehicleList: vehicles, ...contexts.garage },
        }}
      >
        <AccountVehicleManagerContext.Provider value={{ ...createDefaultAccountVehicleManagerContext(), ...contexts.vehicleManager }}>
          <StatefulEvox evox={contexts.evox}>{children}</StatefulEvox>
        </AccountVehicleManagerContext.Provider>
      </AppTestProviders>
    </SafeAreaProvider>
  );
}

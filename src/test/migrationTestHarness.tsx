import React, { useContext, type ReactNode } from 'react';

import { MigrationGlobalContextProvider, MigrationGlobalProvider, type MigrationGlobalContextValue } from '../migration/providers/MigrationGlobalProvider';
import { MigrationProvider } from '../migration/providers/MigrationProvider';
import { UserContext } from '../signin/providers/UserContext';
import { BillingTestContexts, type BillingTestContextsProps } from './BillingTestContexts';
import { settledMigration } from './settledMigration';

export interface MigrationTestContextsProps extends BillingTestContextsProps {
  /** The user context's first-login flag. */
  firstLogin?: boolean | null;
  /** A fixed migration state; without it the real `MigrationGlobalProvider` runs over the fake API. */
  migration?: Partial<MigrationGlobalContextValue>;
  /** Wrap the children in one run's `MigrationProvider`. */
  withRun?: boolean;
}

function WithFirstLogin({ firstLogin, children }: { firstLogin: boolean | null; children?: ReactNode }) {
  const user = useContext(UserContext);
  return <UserContext.Provider value={{ ...user, firstLogin }}>{children}</UserContext.Provider>;
}

/** The contexts the migration subsystem reads, filled from the props. */
export function MigrationTestContexts({ firstLogin = null, migration, withRun = false, children, ...rest }: MigrationTestContextsProps) {
  const run = withRun ? <MigrationProvider>{children}</MigrationProvider> : children;
  return (
    <BillingTestContexts user={{ id: 'u1', external_id__c: 'KEL-USER-1', name: 'Mia Member' }} {...rest}>
      <WithFirstLogin firstLogin={firstLogin}>
        {migration ? (
          <MigrationGlobalContextProvider value={settledMigration({ isMigrationOn: true, ...migration })}>{run}</MigrationGlobalContextProvider>
        ) : (
          <MigrationGlobalProvider>{run}</MigrationGlobalProvider>
        )}
      </WithFirstLogin>
    </BillingTestContexts>
  );
}

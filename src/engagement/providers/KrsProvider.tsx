import React, { useMemo, type ReactNode } from 'react';

import { useIntegrationContext } from '../../accounts/providers/IntegrationProvider';
import { initializeContext } from '../../core/context/initializeContext';
import { EIntegrationKeys } from '../../core/enums/EIntegrationKeys';

export interface KrsContextValue {
  /** The tenant has an active KRS integration. */
  isActive: boolean;
  /** The member's rewards card; absent until the rewards feature signs the member in. */
  cardNumber?: string;
}

export const [KrsContext, useKrsContext, KrsContextProvider] = initializeContext<KrsContextValue>('Krs');

/** The KRS rewards card: active exactly when the tenant's "KRS" integrations have a first record. */
export function KrsProvider({ children }: { children?: ReactNode }) {
  const { activeIntegrationsByKey } = useIntegrationContext();
  const isActive = Boolean(activeIntegrationsByKey[EIntegrationKeys.KRS]?.[0]);
  const value = useMemo(() => ({ isActive }), [isActive]);
  return <KrsContextProvider value={value}>{children}</KrsContextProvider>;
}

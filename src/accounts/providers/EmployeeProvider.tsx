import React, { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { ApiContext } from '../../core/api/ApiProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useToRef } from '../../core/hooks/useToRef';
import { EEndpointType } from '../../core/http/EEndpointType';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { UserContext } from '../../signin/providers/UserContext';
import { initializeContext } from '../../core/context/initializeContext';

/** The reply of the employee look-up, kept whole; only these fields are read. */
export interface EmployeeRecord {
  employee?: { active?: boolean; [field: string]: unknown };
  stripePromoCode?: { code?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface EmployeeContextValue {
  employee: EmployeeRecord | null;
  /** Offered only outside the provider, where it fails. */
  getEmployeeById?: (id: string) => never;
}

export const [EmployeeContext, useEmployeeContext, EmployeeContextProvider] = initializeContext<EmployeeContextValue>({
  debugName: 'Employee',
  createInitial: ({ throwNotAvailable }) => ({ employee: null, getEmployeeById: () => throwNotAvailable() }),
});

export const EMPLOYEE_DATA_PATH = 'employee/get-employee-data';

/**
 * The signed-in user's employee record, asked for when their external id changes (not on an account
 * switch or any other change of the request road), and not while they act for a customer: the record
 * stays the employee's own, and the customer's id is never asked for. A failure is reported and keeps
 * the record.
 */
export function EmployeeProvider({ children }: { children?: ReactNode }) {
  const { post } = useContext(ApiContext);
  const { currentMobileUser } = useContext(UserContext);
  const { impersonatingUserId } = useUserImpersonation();
  const userExtId = currentMobileUser?.external_id__c;
  const [employee, setEmployee] = useStateWithMounted<EmployeeRecord | null>(null);
  const latest = useToRef({ post, impersonating: !!impersonatingUserId });
  const askedFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    const { post: send, impersonating } = latest.current;
    if (!userExtId || impersonating || askedFor.current === userExtId) return;
    askedFor.current = userExtId;
    ErrorUtility.watchError(() => send<EmployeeRecord>(EEndpointType.User, EMPLOYEE_DATA_PATH, { userExtId })).then(
      (record) => setEmployee(record ?? null),
      () => undefined,
    );
  }, [userExtId, latest, setEmployee]);

  const value = useMemo<EmployeeContextValue>(() => ({ employee }), [employee]);
  return <EmployeeContextProvider value={value}>{children}</EmployeeContextProvider>;
}

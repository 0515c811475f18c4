import React, { type ReactNode } from 'react';

import { useLogUserLogin } from './useLogUserLogin';

/** Sends the sign-in activity log; draws its children unchanged. */
export function LogMiddleware({ children }: { children?: ReactNode }) {
  useLogUserLogin();
  return <>{children}</>;
}

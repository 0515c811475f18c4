import React, { type ReactNode } from 'react';

export function AccountsProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


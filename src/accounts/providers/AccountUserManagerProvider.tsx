import React, { type ReactNode } from 'react';

export function AccountUserManagerProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


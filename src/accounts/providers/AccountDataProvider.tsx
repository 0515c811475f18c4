import React, { type ReactNode } from 'react';

export function AccountDataProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


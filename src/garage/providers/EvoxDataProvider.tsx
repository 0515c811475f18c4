import React, { type ReactNode } from 'react';

export function EvoxDataProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


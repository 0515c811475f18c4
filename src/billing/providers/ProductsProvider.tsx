import React, { type ReactNode } from 'react';

export function ProductsProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


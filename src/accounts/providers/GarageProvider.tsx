import React, { type ReactNode } from 'react';

export function GarageProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


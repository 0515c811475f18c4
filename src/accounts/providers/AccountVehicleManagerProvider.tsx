import React, { type ReactNode } from 'react';

export function AccountVehicleManagerProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


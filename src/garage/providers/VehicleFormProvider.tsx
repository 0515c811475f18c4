import React, { type ReactNode } from 'react';

export function VehicleFormProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


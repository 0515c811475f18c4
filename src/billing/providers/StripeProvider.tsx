import React, { type ReactNode } from 'react';

export function StripeProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


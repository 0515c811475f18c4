import React, { type ReactNode } from 'react';

export function SignInProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


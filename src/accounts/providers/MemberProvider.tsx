import React, { type ReactNode } from 'react';

export function MemberProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}


import React, { type ReactNode } from 'react';

/** The sign-in activity log's place in the provider stack; it sends nothing yet and gives no context. */
export function LogMiddleware({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

import React, { type ReactNode } from 'react';

/** Push registration, once the notification service exists; until then it holds nothing back. */
export function PushNotificationProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

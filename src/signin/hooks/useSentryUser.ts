import { useEffect } from 'react';

import { setCrashReportUser } from './setCrashReportUser';

/** Keeps the crash-report user in step with the signed-in e-mail. */
export function useSentryUser(email: string | undefined): void {
  useEffect(() => {
    setCrashReportUser(email || undefined);
  }, [email]);
}

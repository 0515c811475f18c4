import type { SetCrashReportUser } from './setCrashReportUser.types';

/** The browser build sends no crash reports, so there is no user to name. */
export const setCrashReportUser: SetCrashReportUser = () => undefined;

/** Names the user in later crash reports, or clears the name when given nothing. */
export type SetCrashReportUser = (email: string | undefined) => void;

/** How often the app asked to open its settings page (the browser has none to open). */
export const appSettingsRequests: { count: number } = { count: 0 };

/** The browser has no settings page of the app: the request is only counted. */
export async function openAppSettings(): Promise<void> {
  appSettingsRequests.count += 1;
  if (typeof window !== 'undefined' && process.env.NODE_ENV !== 'production') {
    (window as unknown as { __e2eAppSettingsRequests?: number }).__e2eAppSettingsRequests = appSettingsRequests.count;
  }
}

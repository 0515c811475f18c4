/**
 * Browser development builds hand `outsideNavigate` to the browser tests (see exposeE2eNavigate.web.ts);
 * phone builds expose nothing.
 */
export function exposeE2eNavigate(): void {
  // Nothing to expose on the phone.
}

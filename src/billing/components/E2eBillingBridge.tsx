/** The browser tests' way to the billing sheets; phone builds have none. */
export function E2eBillingBridge() {
  return null;
}

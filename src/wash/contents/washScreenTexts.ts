/** A tenant text with its built-in fallback: used when the tenant has none, and also for an empty text when `emptyFallsBack`. */
export function textOr(tenantText: string | null | undefined, builtIn: string, emptyFallsBack: boolean): string {
  if (tenantText === undefined || tenantText === null) return builtIn;
  if (tenantText === '' && emptyFallsBack) return builtIn;
  return tenantText;
}

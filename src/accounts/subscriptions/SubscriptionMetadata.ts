/** The entries the app reads from a subscription's metadata (each stored as JSON text under its own key). */
export interface ParsedSubscriptionMetadata {
  coupon?: { [field: string]: unknown };
  autoCancel?: { cancelDate?: string; [field: string]: unknown };
  pause?: { effectiveDate?: string; [field: string]: unknown };
}

function readEntry(value: unknown): Record<string, unknown> | undefined {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
}

export const SubscriptionMetadata = {
  /** Reads `coupon`, `autoCancel` and `pause`; an entry that is not a JSON record is left out. */
  parse(metadata: Record<string, unknown> | null | undefined): ParsedSubscriptionMetadata {
    if (!metadata || typeof metadata !== 'object') return {};
    const result: ParsedSubscriptionMetadata = {};
    for (const key of ['coupon', 'autoCancel', 'pause'] as const) {
      if (!Object.hasOwn(metadata, key)) continue;
      const entry = readEntry(metadata[key]);
      if (entry) result[key] = entry;
    }
    return result;
  },
};

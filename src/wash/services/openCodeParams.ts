import type { IncompleteActivityRecord } from '../activity/userActivityStore';

/** The code screen's parameters for a wash that is still open: the code, its add-ons and whether the code is dynamic. */
export function openCodeParams(activity: IncompleteActivityRecord): { code: IncompleteActivityRecord; addOns: Record<string, unknown>[]; isDynamicCode: boolean } {
  const addOns: Record<string, unknown>[] = [];
  for (const entry of activity.codeWashTypeAddOnsAvailable ?? []) {
    const available = entry.washTypeAddOnAvailable;
    if (!available) continue;
    const { addOn, ...rest } = available;
    addOns.push({ ...(addOn ?? {}), washTypeAddOnAvailable: rest });
  }
  return { code: activity, addOns, isDynamicCode: activity.codeBucket?.is_dynamic_create_codes ?? false };
}

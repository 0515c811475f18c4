import { ErrorUtility } from '../errors/ErrorUtility';
import { applicationId as installedApplicationId } from './applicationId';

/**
 * Turns a map of keys (values ignored) into the frozen identifier table: every key becomes
 * `<application id>:id/<key>`. A key that repeats an earlier one when letter case is ignored is reported
 * once per extra occurrence and still gets its identifier.
 */
export function generateTestIds<K extends string>(
  producer: () => Record<K, string>,
  applicationId: string = installedApplicationId,
): Readonly<Record<K, string>> {
  const keys = Object.keys(producer()) as K[];
  const table = {} as Record<K, string>;
  const seen = new Set<string>();
  for (const key of keys) {
    const identifier = `${applicationId}:id/${key}`;
    const folded = identifier.toLowerCase();
    if (seen.has(folded)) {
      ErrorUtility.captureError(`Duplicate test ID (${identifier}) found.`, {
        fingerprint: ['DUPLICATE_TEST_ID'],
      });
    } else {
      seen.add(folded);
    }
    table[key] = identifier;
  }
  return Object.freeze(table);
}

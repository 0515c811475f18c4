import type { InvalidCombinationsByWashType } from '../WashTypeRecord';

/** A row of the code-bucket query. */
export interface CodeBucketWashTypeRow {
  add_on_ids?: string[] | null;
  wash_type_external_id: string;
}

/**
 * Folds the code-bucket rows, in reply order, into forbidden combinations by wash type: every row gives
 * its wash type an entry; a row with add-on ids adds them as one combination.
 */
export function foldInvalidCombinations(rows: readonly CodeBucketWashTypeRow[]): InvalidCombinationsByWashType {
  const map = new Map<string, string[][]>();
  for (const row of rows) {
    const entry = map.get(row.wash_type_external_id) ?? [];
    map.set(row.wash_type_external_id, entry);
    if (row.add_on_ids) entry.push(row.add_on_ids);
  }
  return Object.fromEntries(map);
}

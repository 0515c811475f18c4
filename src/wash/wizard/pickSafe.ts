/** The object restricted to those of `keys` that it holds. */
export function pickSafe<T extends object, K extends keyof T>(object: T, keys: readonly K[]): Partial<Pick<T, K>> {
  const picked: Partial<Pick<T, K>> = {};
  for (const key of keys) if (Object.hasOwn(object, key)) picked[key] = object[key];
  return picked;
}

/** The object without `keys`. */
export function omitSafe<T extends object, K extends keyof T>(object: T, keys: readonly K[]): Omit<T, K> {
  const rest: Partial<T> = { ...object };
  for (const key of keys) delete rest[key];
  return rest as Omit<T, K>;
}

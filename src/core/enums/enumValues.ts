type StringEnum = Readonly<Record<string, string>>;

/** Every value of a string enumeration, in declaration order. */
export function enumValues<T extends StringEnum>(enumeration: T): T[keyof T][] {
  return Object.values(enumeration) as T[keyof T][];
}

/**
 * Whether a server text is one of the enumeration's values: exact and case-sensitive, so "Fleet" matches
 * and "fleet" does not. Non-text input never matches.
 */
export function isEnumValue<T extends StringEnum>(enumeration: T, text: unknown): text is T[keyof T] {
  return typeof text === 'string' && (Object.values(enumeration) as string[]).includes(text);
}

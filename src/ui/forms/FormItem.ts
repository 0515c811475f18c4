/** A choice of a picker, a radio list or a checkbox group. */
export interface FormItem<V = unknown> {
  label: string;
  value: V;
  key?: string;
}

/** `list` with `value` appended when it is missing, or without its first occurrence when present; a new list either way. */
export function toggleListValue<V>(list: readonly V[], value: V): V[] {
  const index = list.indexOf(value);
  if (index === -1) return [...list, value];
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

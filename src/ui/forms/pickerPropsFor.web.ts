/**
 * Extra properties of the picker for the chosen value: in the browser the picker is a `<select>`, whose
 * value may not be null; with nothing chosen it gets the empty text, which leaves the placeholder shown.
 */
export function pickerPropsFor(value: unknown): Record<string, unknown> | undefined {
  return { selectedValue: value ?? '' };
}

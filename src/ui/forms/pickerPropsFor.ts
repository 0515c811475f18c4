/** Extra properties of the picker for the chosen value: none on the phone. */
export function pickerPropsFor(_value: unknown): Record<string, unknown> | undefined {
  return undefined;
}

/** The app's display form of a phone number: its digits in groups of 3, 3 and 4 joined by "-". */
export function formatToPhone(value?: string | null): string {
  if (!value) return '';
  let digits = value.replace(/\D/g, '');
  if (digits.length === 0) return value;
  // A leading country digit: keep the ten digits after it.
  if (digits.length > 10) digits = digits.slice(1, 11);
  const first = digits.slice(0, 3);
  const second = digits.slice(3, 6);
  const third = digits.slice(6, 10);
  if (digits.length > 6) return `${first}-${second}-${third}`;
  if (digits.length > 3) return `${first}-${second}`;
  return first;
}

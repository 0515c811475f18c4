/** A server date text as a date in the device's own locale format; the empty text for none or a text that names no date. */
export function toLocalDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

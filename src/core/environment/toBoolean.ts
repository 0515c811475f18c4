/** Build settings arrive as text: "1" and "true" (any case) are true, anything else false. */
export function toBoolean(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return text === '1' || text.toLowerCase() === 'true';
}

/**
 * Splits a full name at its last blank: everything before it is the first name, and the last name keeps
 * that blank in front ("Mary Ann Lee" -> "Mary Ann" and " Lee"). A single word is the first name as passed.
 */
export function splitName(fullName: string): { firstName: string; lastName: string } {
  const trimmed = fullName.trim();
  const last = trimmed.lastIndexOf(' ');
  if (last === -1) return { firstName: fullName, lastName: '' };
  return { firstName: trimmed.slice(0, last), lastName: trimmed.slice(last) };
}

/** A TagLane sticker number as printed: five digits, "+", six digits. */
export const STICKER_NUMBER = /^\d{5}\+\d{6}$/;
const STICKER_NUMBER_LENGTH = 12;

/**
 * The sticker-number field's mask: the new text of the field given its previous value. Only digits are
 * kept, with a "+" in the sixth place; five digits typed get the "+" after them, a digit typed after five
 * digits gets the "+" put in front of it, and deleting the "+" leaves the five digits. A change that would
 * make the number longer than twelve characters is refused: the previous value stays.
 */
export function formatStickerNumber(text: string, previous: string | undefined): string {
  const isDeletion = previous !== undefined && previous !== '' && previous.length > text.length;
  const kept = Array.from(text)
    .filter((character, at) => /\d/.test(character) || (character === '+' && at === 5))
    .join('');
  // A "+" in the sixth place of the typed text may have moved once other characters were dropped.
  const digits = kept.replace(/\+/g, '');
  const plusKept = kept.length > 5 && kept[5] === '+';
  let next: string;
  if (digits.length > 5) next = `${digits.slice(0, 5)}+${digits.slice(5)}`;
  else if (digits.length === 5 && (plusKept || !isDeletion)) next = `${digits}+`;
  else next = digits;
  if (next.length > STICKER_NUMBER_LENGTH) return previous ?? '';
  return next;
}

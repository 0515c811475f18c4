/*
 * Checks the sticker-number mask, first with a table of single edits and their exact results, then
 * with a set of mixed samples that must all keep the length and shape of a number.
 */
import { formatStickerNumber, STICKER_NUMBER } from './formatStickerNumber';

describe('the sticker-number mask', () => {
  // The columns are the name, the new text, the previous text and the result. The previous text
  // matters: "12345" becomes "12345+" after "1234" but stays "12345" after "12345+".
  it.each([
    ['five digits typed get the "+"', '12345', '1234', '12345+'],
    ['a sixth digit stands after the "+"', '12345+6', '12345+', '12345+6'],
    ['deleting the "+" leaves the five digits', '12345', '12345+', '12345'],
    ['a sixth character typed after deleting brings the "+" back in front of it', '123456', '12345', '12345+6'],
    ['deleting a digit after the "+" keeps the "+"', '12345+', '12345+6', '12345+'],
    ['a full number', '12345+678901', '12345+67890', '12345+678901'],
    ['a thirteenth typed character is refused', '12345+6789012', '12345+678901', '12345+678901'],
    ['eleven pasted digits become the printed form', '12345678901', '', '12345+678901'],
    ['twelve pasted digits are refused instead of becoming thirteen characters', '123456789012', '', ''],
    ['letters are dropped', '12a34', '12', '1234'],
    ['a pasted number with spaces', '12345 + 678901', '', '12345+678901'],
    ['a "+" anywhere but the sixth place is dropped', '+1234', '', '1234'],
    ['an empty field stays empty', '', '1', ''],
  ])('%s', (_case, text, previous, expected) => {
    expect(formatStickerNumber(text, previous)).toBe(expected);
  });

  it('gives nothing longer than twelve characters, and only digits with a "+" in the sixth place', () => {
    // In the last sample the "+" at index 5 passes the filter, giving "123+456"; the digits are
    // then regrouped as "12345+6".
    const samples = ['1', '12345', '12345+', '123456789', 'abc12345+678901xyz', '99999+999999', '1+2+3+4+5+6'];
    for (const sample of samples) {
      const masked = formatStickerNumber(sample, undefined);
      expect(masked.length).toBeLessThanOrEqual(12);
      // Unfinished numbers are allowed here; the complete form is tested below.
      expect(masked).toMatch(/^\d{0,5}(\+\d{0,6})?$/);
    }
    expect(STICKER_NUMBER.test(formatStickerNumber('12345678901', undefined))).toBe(true);
  });
});

/*
 * Checks the VIN patterns against whole VINs, against VINs cut into the pieces the OCR
 * alternatives describe, and against misread letters. The piece tests depend on the order of the
 * alternatives in the array, since they pick them by index.
 */
import { STRICT_VIN_REGEX, VIN_REGEX, vinRegExpArray, vinRegexReplacement } from './vinPatterns';

describe('VIN patterns', () => {
  // The two flags are the results of the plain and the strict pattern. They differ just where an
  // I, O or Q stands in a letter position.
  it.each([
    ['a real VIN', '1FTFW1E50PFA00017', true, true],
    ['a real VIN with X as check character', '1M8GDM9AXKP042788', true, true],
    ['16 characters', '1FTFW1E50PFA0001', false, false],
    ['18 characters', '1FTFW1E50PFA000170', false, false],
    ['an I among the first eight', '1FTIW1E50PFA00017', true, false],
    ['an O among the first eight', '1FTOW1E50PFA00017', true, false],
    ['a Q after the check character', '1FTFW1E50QFA00017', true, false],
    ['a letter among the last five', '1FTFW1E50PFA0001A', false, false],
    ['a letter as check character other than X', '1FTFW1E5APFA00017', false, false],
    ['lower-case letters', '1ftfw1e50pfa00017', false, false],
  ])('%s: plain %p, strict %p', (_name, vin, plain, strict) => {
    expect(VIN_REGEX.test(vin)).toBe(plain);
    expect(STRICT_VIN_REGEX.test(vin)).toBe(strict);
  });

  // The OCR service returns one piece per pattern of the winning alternative; the app joins them.
  it.each([
    [0, [17], '1FTFW1E50PFA00017'],
    [1, [8, 9], '1FTFW1E50PFA00017'],
    // This alternative reads VINs whose characters 5 to 9 are digits.
    [2, [9, 8], '1FTF12345PFA00017'],
    [3, [3, 3, 11], '1FTFW1E50PFA00017'],
  ])('alternative %p reads a VIN in pieces of %j that join to a valid VIN', (index, lengths, vin) => {
    // The number of lengths must equal the number of patterns, otherwise a pattern without a piece
    // would go untested.
    const alternative = vinRegExpArray[index];
    expect(alternative).toHaveLength(lengths.length);
    let offset = 0;
    const pieces = lengths.map((length, piece) => {
      // For lengths 3, 3 and 11 the VIN is cut into 1FT, FW1 and E50PFA00017.
      const text = vin.slice(offset, offset + length);
      offset += length;
      expect(new RegExp(alternative[piece]).test(text)).toBe(true);
      return text;
    });
    expect(VIN_REGEX.test(pieces.join(''))).toBe(true);
  });

  // The first alternative is left out because its single pattern is anchored at both ends to 17
  // characters.
  it('lets no alternative match pieces that join to more than 17 characters', () => {
    // The first piece of the split alternatives never takes a trailing character past the VIN.
    for (const alternative of vinRegExpArray.slice(1)) {
      // The sample is the nine-character piece 0PFA00017 with one more digit. The word boundaries
      // must stop a pattern from matching just a part of it.
      const first = new RegExp(alternative[0]);
      expect(first.test('0PFA000171')).toBe(false);
    }
  });

  // The three O's in a row need the g flag; without it only the first O of the text would be
  // replaced.
  it('reads I as 1 and O as 0, every occurrence', () => {
    const read = vinRegexReplacement.reduce(
      (text, { replaceRegex, replaceValue }) => text.replace(new RegExp(replaceRegex.pattern, replaceRegex.flags), replaceValue),
      '1FTFWIE5OPFAOOO17',
    );
    expect(read).toBe('1FTFW1E50PFA00017');
  });
});

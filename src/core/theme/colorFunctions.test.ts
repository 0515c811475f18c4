/*
 * Checks the colour helpers through fixed expected texts, so a change in rounding, digit case or
 * operation order shows up as a different string. The first tables cover the arithmetic, the alpha
 * byte and the accepted spellings; the later tests cover refused texts, factor limits and the
 * cache. Results stay cached in the module between tests, so a case that repeats an earlier call
 * is answered from the cache.
 */
import {
  darken,
  floatToByteString,
  hexToChannels,
  lighten,
  normalizeHexString,
  toRgba,
  transparentize,
} from './colorFunctions';

const P = '#1c4da1';
const A = '#c25427';

describe('colour functions', () => {
  // Each call is wrapped in a function, so a throw fails its own row instead of breaking the table
  // while it is built. Worked example: the red byte of P is 28, and 28 + (255 − 28) × 0.15 =
  // 62.05, which rounds to 62, or 3e.
  it.each([
    ['lighten(P, 0.15)', () => lighten(P, 0.15), '#3e68af'],
    ['lighten(P, 0.2)', () => lighten(P, 0.2), '#4971b4'],
    ['lighten(P, 0.25)', () => lighten(P, 0.25), '#557ab9'],
    ['lighten(P, 0.35)', () => lighten(P, 0.35), '#6b8bc2'],
    ['lighten(P, 0.95)', () => lighten(P, 0.95), '#f4f6fa'],
    ['lighten(P, 0.97)', () => lighten(P, 0.97), '#f8fafc'],
    ['lighten(A, 0.35)', () => lighten(A, 0.35), '#d79073'],
    ['darken(A, 0.1)', () => darken(A, 0.1), '#af4c23'],
    ['lighten(A, 0.6)', () => lighten(A, 0.6), '#e7bba9'],
    ['darken(P, 0.5)', () => darken(P, 0.5), '#0e2751'],
    ['transparentize(#FFF, 0.4)', () => transparentize('#FFF', 0.4), '#FFFFFF66'],
    ['toRgba(#e6f3f9)', () => toRgba('#e6f3f9'), 'rgba(230,243,249,1)'],
    ['lighten(#1C4DA1, 0) keeps the colour in lower case', () => lighten('#1C4DA1', 0), '#1c4da1'],
    ['lighten(..., 1) is white', () => lighten(P, 1), '#ffffff'],
    ['darken(..., 1) is black', () => darken(A, 1), '#000000'],
    ['lighten drops the alpha of an 8-digit colour', () => lighten('#1c4da180', 0), '#1c4da1'],
    ['#FFF is doubled before arithmetic', () => darken('#FFF', 0.5), '#808080'],
    ['#abcd doubles every digit', () => transparentize('#abcd', 1), '#aabbccff'],
    ['transparentize replaces an existing alpha', () => transparentize('#11223344', 0.2), '#11223333'],
    ['toRgba of a half alpha', () => toRgba('#00000080'), 'rgba(0,0,0,0.5019607843137255)'],
    ['toRgba of no alpha', () => toRgba('#FFF0'), 'rgba(255,255,255,0)'],
  ])('%s', (_label, call, expected) => {
    expect(call()).toBe(expected);
  });

  it.each([
    [0.1, '1a'],
    [0.12, '1f'],
    [0.2, '33'],
    [0.3, '4d'],
    [0, '00'],
    [1, 'ff'],
    // 121.5 after × 255 sits exactly on a half and rounds up.
    [121.5 / 255, '7a'],
  ])('writes the alpha %p as the byte %s', (alpha, byte) => {
    expect(floatToByteString(alpha)).toBe(byte);
    // The same byte must come out when it is appended to a colour: 0.1 × 255 = 25.5 rounds up to
    // 26, or 1a.
    expect(transparentize('#000000', alpha)).toBe('#000000' + byte);
  });

  it.each([
    ['rgb(255, 0, 0)', '#ff0000'],
    ['rgba(0, 0, 0, 0.5)', '#00000080'],
    ['rgb(1,2,3)', '#010203'],
    ['rgb(18, 52, 86, )', '#123456'],
    ['#AbCdEf', '#AbCdEf'],
    ['#abc', '#aabbcc'],
  ])('normalises %s to %s', (colour, hex) => {
    expect(normalizeHexString(colour)).toBe(hex);
  });

  it.each(['blue', '#12', '#12345', '#gggggg', '', 'rgb(1, 2)', 'rgb(300, 0, 0)', 'rgba(0, 0, 0, 2)', 'rgb(1, , 2)', '1c4da1'])(
    'refuses %j with the not-a-valid-hex-colour error in every function',
    (colour) => {
      // The message quotes the text as passed in, even when it is empty. A throw leaves the caches
      // unfilled, so the same bad text fails again on a later call.
      const message = `"${colour}" is not a valid hex color.`;
      expect(() => lighten(colour, 0.1)).toThrow(message);
      expect(() => darken(colour, 0.1)).toThrow(message);
      expect(() => transparentize(colour, 0.1)).toThrow(message);
      expect(() => toRgba(colour)).toThrow(message);
    },
  );

  it('rejects a long malformed functional colour quickly', () => {
    // The closing "!" is outside the character class and is not the bracket, so the match has to
    // fail after reading all 5000 digits.
    const colour = 'rgb(' + '1'.repeat(5000) + '!';
    const started = Date.now();
    expect(() => normalizeHexString(colour)).toThrow('is not a valid hex color.');
    expect(Date.now() - started).toBeLessThan(200);
  });

  it('rejects a factor that is not a number and keeps factors within 0 to 1', () => {
    expect(() => lighten(P, Number.NaN)).toThrow('is not a number');
    // 3 is cut to 1 and gives white. Below, −1 is raised to 0 and leaves the colour alone; uncut,
    // it would double each channel.
    expect(lighten(P, 3)).toBe('#ffffff');
    expect(darken(P, -1)).toBe('#1c4da1');
  });

  it('answers repeated calls from its cache', () => {
    const first = hexToChannels('#336699');
    // toBe compares identity, so this passes only if the very same array comes back.
    expect(hexToChannels('#336699')).toBe(first);
    expect(first).toEqual([0.2, 0.4, 0.6]);
    expect(lighten('#336699', 0.5)).toBe(lighten('#336699', 0.5));
  });
});

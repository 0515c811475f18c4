// CODE39: each character is nine elements (bar, space, bar, ...), three of them wide; "w" wide, "n" narrow.
const PATTERNS: Readonly<Record<string, string>> = Object.freeze({
  '0': 'nnnwwnwnn', '1': 'wnnwnnnnw', '2': 'nnwwnnnnw', '3': 'wnwwnnnnn', '4': 'nnnwwnnnw',
  '5': 'wnnwwnnnn', '6': 'nnwwwnnnn', '7': 'nnnwnnwnw', '8': 'wnnwnnwnn', '9': 'nnwwnnwnn',
  A: 'wnnnnwnnw', B: 'nnwnnwnnw', C: 'wnwnnwnnn', D: 'nnnnwwnnw', E: 'wnnnwwnnn',
  F: 'nnwnwwnnn', G: 'nnnnnwwnw', H: 'wnnnnwwnn', I: 'nnwnnwwnn', J: 'nnnnwwwnn',
  K: 'wnnnnnnww', L: 'nnwnnnnww', M: 'wnwnnnnwn', N: 'nnnnwnnww', O: 'wnnnwnnwn',
  P: 'nnwnwnnwn', Q: 'nnnnnnwww', R: 'wnnnnnwwn', S: 'nnwnnnwwn', T: 'nnnnwnwwn',
  U: 'wwnnnnnnw', V: 'nwwnnnnnw', W: 'wwwnnnnnn', X: 'nwnnwnnnw', Y: 'wwnnwnnnn',
  Z: 'nwwnwnnnn', '-': 'nwnnnnwnw', '.': 'wwnnnnwnn', ' ': 'nwwnnnwnn', $: 'nwnwnwnnn',
  '/': 'nwnwnnnwn', '+': 'nwnnnwnwn', '%': 'nnnwnwnwn', '*': 'nwnnwnwnn',
});

/** Whether CODE39 can carry the value (upper-case letters, digits and "-. $/+%"). */
export function isCode39Encodable(value: string): boolean {
  return value.length > 0 && [...value.toUpperCase()].every((char) => char !== '*' && Object.hasOwn(PATTERNS, char));
}

/**
 * The modules of a CODE39 symbol for `value` between its "*" start and stop characters: "1" a bar
 * module, "0" a space module; a wide element is three modules, characters are parted by one space.
 */
export function encodeCode39(value: string): string {
  if (!isCode39Encodable(value)) throw new Error('The value cannot be drawn as a CODE39 bar code');
  const chars = ['*', ...value.toUpperCase(), '*'];
  return chars
    .map((char) =>
      [...PATTERNS[char]]
        .map((width, index) => (index % 2 === 0 ? '1' : '0').repeat(width === 'w' ? 3 : 1))
        .join(''),
    )
    .join('0');
}

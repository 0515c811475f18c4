import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { ICON_FONT_SUBSET } from '../theme/ICON_FONT_SUBSET';
import { WEB_FONT_MAP, WEB_ICON_FONT, WEB_ICON_FONT_SUBSET } from '../theme/WEB_FONT_MAP';
import { declareFontFaces } from './declareFontFaces';

const hex = (code: number) => code.toString(16).toUpperCase();

/** A span of characters, first and last included. */
export interface CharacterSpan {
  first: number;
  last: number;
}

/** Where the icon font's characters lie: the private use areas (U+E000–U+F8FF, U+F0000–U+FFFFD). */
export const ICON_CHARACTERS: readonly CharacterSpan[] = [
  { first: 0xe000, last: 0xf8ff },
  { first: 0xf0000, last: 0xffffd },
];

/** The CSS `unicode-range` of the characters of the spans but the given ones (ascending, distinct). */
export function unicodeRangeWithout(codePoints: readonly number[], spans: readonly CharacterSpan[]): string {
  const ranges: string[] = [];
  const add = (from: number, to: number) => {
    if (to >= from) ranges.push(to === from ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);
  };
  for (const { first, last } of spans) {
    let from = first;
    for (const code of codePoints) {
      if (code < first || code > last) continue;
      add(from, code - 1);
      from = code + 1;
    }
    add(from, last);
  }
  return ranges.join(',');
}

/**
 * In the browser: declares every face of `FONT_MAP` under its name (WOFF2 files, fetched by the browser
 * when text first uses them, so the tenant's own family arrives with the first screen and the others
 * only if ever drawn), and registers the toolkit's icon font, which the start waits for: the small
 * subset of the icons the code names. The whole icon font stays declared under the same family for the
 * other characters, so an icon named only by the server is still drawn (the browser fetches it then).
 */
export function loadAppFonts(): Promise<void> {
  const families = Object.keys(MaterialCommunityIcons.font);
  const wholeIconFont = Asset.fromModule(WEB_ICON_FONT).uri;
  // Only the icon characters: text in a latin range (a font check's sample) must not fetch the whole font.
  const unicodeRange = unicodeRangeWithout(ICON_FONT_SUBSET, ICON_CHARACTERS);
  declareFontFaces(document, [
    ...Object.entries(WEB_FONT_MAP).map(([name, source]) => ({ name, uri: Asset.fromModule(source).uri })),
    ...(unicodeRange ? families.map((name) => ({ name, uri: wholeIconFont, unicodeRange, display: 'block' as const })) : []),
  ]);
  return Font.loadAsync(Object.fromEntries(families.map((family) => [family, WEB_ICON_FONT_SUBSET])));
}

/*
 * Checks which fonts the browser start waits for and which are only declared for later, then the
 * range arithmetic behind that split. The font maps, the assets and `expo-font` are mocked with
 * small ids, so a declared address shows which font it came from. A fake global `document`
 * collects the style element.
 */
import * as Font from 'expo-font';

import { FONT_FACES_STYLE_ID } from './declareFontFaces';
import { loadAppFonts, unicodeRangeWithout, type CharacterSpan } from './loadAppFonts.web';

jest.mock('../theme/WEB_FONT_MAP', () => ({ WEB_FONT_MAP: { 'Inter-Regular': 11, 'Inter-Bold': 12 }, WEB_ICON_FONT: 99, WEB_ICON_FONT_SUBSET: 98 }));
// These three codes cut the second icon span into F0000-F0001, F0004-F000F and F0011-FFFFD, the
// ranges expected below. F0002 and F0003 are neighbours and leave no gap between them.
jest.mock('../theme/ICON_FONT_SUBSET', () => ({ ICON_FONT_SUBSET: [0xf0002, 0xf0003, 0xf0010] }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.woff2` }) } }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('loadAppFonts in the browser', () => {
  const appended: { id: string; textContent: string | null }[] = [];
  beforeAll(() => {
    // `loadAppFonts` uses the global `document`, so the fake has to be in place before the call;
    // it is removed again after the tests.
    (globalThis as { document?: unknown }).document = {
      getElementById: (id: string) => appended.find((element) => element.id === id) ?? null,
      createElement: () => ({ id: '', textContent: null }),
      head: { appendChild: (node: { id: string; textContent: string | null }) => appended.push(node) },
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('waits only for the icon subset and leaves the app faces and the whole icon font to be fetched when first used', async () => {
    await loadAppFonts();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    // Id 98 is the subset. The whole font, id 99, must not appear here, or the start would wait
    // for it.
    expect(Font.loadAsync).toHaveBeenCalledWith({ 'material-community': 98 });
    expect(appended).toHaveLength(1);
    expect(appended[0].id).toBe(FONT_FACES_STYLE_ID);
    expect(appended[0].textContent).toContain('font-family:"Inter-Regular";src:url("/assets/font-11.woff2")');
    expect(appended[0].textContent).toContain('font-family:"Inter-Bold";src:url("/assets/font-12.woff2")');
    // The whole icon font only for what the subset lacks, drawing nothing until it arrives.
    expect(appended[0].textContent).toContain(
      'font-family:"material-community";src:url("/assets/font-99.woff2") format("woff2");font-display:block;unicode-range:U+E000-F8FF,U+F0000-F0001,U+F0004-F000F,U+F0011-FFFFD;}',
    );
  });

  // In the third row 5 and 0x30 lie outside the span and are skipped. 0x15 closes the range 10-14,
  // its neighbour 0x16 leaves an empty range that is dropped, 0x18 leaves 17 alone, and the rest
  // is 19-20.
  it.each([
    ['nothing left out', [], 'U+10-20'],
    ['the first and the last character', [0x10, 0x20], 'U+11-1F'],
    ['neighbours, a lone gap and characters outside', [5, 0x15, 0x16, 0x18, 0x30], 'U+10-14,U+17,U+19-20'],
    ['every character', Array.from({ length: 17 }, (_, index) => 0x10 + index), ''],
    ['two spans', [0x12, 0x31], 'U+10-11,U+13-20,U+30,U+32-40', [{ first: 0x10, last: 0x20 }, { first: 0x30, last: 0x40 }]],
  ])('the range without %s', (_case, codes: number[], range: string, spans: CharacterSpan[] = [{ first: 0x10, last: 0x20 }]) => {
    // Rows without a fourth value use the single span 0x10 to 0x20. When every character is left
    // out the range is empty, and `loadAppFonts` then does not declare the whole icon font.
    expect(unicodeRangeWithout(codes, spans)).toBe(range);
  });
});

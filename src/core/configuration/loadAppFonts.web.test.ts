import * as Font from 'expo-font';

import { FONT_FACES_STYLE_ID } from './declareFontFaces';
import { loadAppFonts } from './loadAppFonts.web';

jest.mock('../theme/WEB_FONT_MAP', () => ({ WEB_FONT_MAP: { 'Inter-Regular': 11, 'Inter-Bold': 12 }, WEB_ICON_FONT: 99 }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.woff2` }) } }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('loadAppFonts in the browser', () => {
  const appended: { id: string; textContent: string | null }[] = [];
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = {
      getElementById: (id: string) => appended.find((element) => element.id === id) ?? null,
      createElement: () => ({ id: '', textContent: null }),
      head: { appendChild: (node: { id: string; textContent: string | null }) => appended.push(node) },
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('waits only for the icon font and leaves the app faces to be fetched when first used', async () => {
    await loadAppFonts();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(Font.loadAsync).toHaveBeenCalledWith({ 'material-community': 99 });
    expect(appended).toHaveLength(1);
    expect(appended[0].id).toBe(FONT_FACES_STYLE_ID);
    expect(appended[0].textContent).toContain('font-family:"Inter-Regular";src:url("/assets/font-11.woff2")');
    expect(appended[0].textContent).toContain('font-family:"Inter-Bold";src:url("/assets/font-12.woff2")');
  });
});

import { declareFontFaces, FONT_FACES_STYLE_ID, fontFaceRule, type FontFaceDocument } from './declareFontFaces';

function fakeDocument() {
  const appended: { id: string; textContent: string | null }[] = [];
  const doc: FontFaceDocument = {
    // The lookup searches the appended elements, so a second `declareFontFaces` call finds the
    // element of the first and returns early.
    getElementById: (id) => appended.find((element) => element.id === id) ?? null,
    createElement: () => ({ id: '', textContent: null }),
    head: { appendChild: (node: never) => appended.push(node) },
  };
  return { doc, appended };
}

describe('declareFontFaces', () => {
  it('declares each face as WOFF2 that draws in a fallback until it arrives', () => {
    expect(fontFaceRule({ name: 'Inter-Bold', uri: '/assets/Inter-Bold.abc.woff2' })).toBe(
      '@font-face{font-family:"Inter-Bold";src:url("/assets/Inter-Bold.abc.woff2") format("woff2");font-display:swap;}',
    );
  });

  it('limits a face to its characters and lets it draw nothing until it arrives, refusing a range that is not one', () => {
    expect(fontFaceRule({ name: 'icons', uri: '/i.woff2', unicodeRange: 'U+E000-F8FF,U+F0001', display: 'block' })).toBe(
      '@font-face{font-family:"icons";src:url("/i.woff2") format("woff2");font-display:block;unicode-range:U+E000-F8FF,U+F0001;}',
    );
    // The second value would close the rule and open another one if it were written out as it
    // stands; the third lacks the `U+` prefix.
    for (const unicodeRange of ['', 'U+E000;}body{color:red', 'E000-F8FF']) {
      expect(() => fontFaceRule({ name: 'icons', uri: '/i.woff2', unicodeRange })).toThrow('not a unicode range');
    }
  });

  it('keeps a quote or backslash in a name or address inside its string', () => {
    const rule = fontFaceRule({ name: 'a"b', uri: '/x\\"y).woff2' });
    // A quote is character 0x22, so it becomes `\22` and a space. The space ends the escape;
    // without it the `b` would be read as one more hex digit.
    expect(rule).toContain('font-family:"a\\22 b"');
    expect(rule).toContain('url("/x\\5c \\22 y).woff2")');
  });

  it('adds one style element with every face, and nothing on a second call', () => {
    const { doc, appended } = fakeDocument();
    const faces = [
      { name: 'Lato-Regular', uri: '/a.woff2' },
      { name: 'Lato-Bold', uri: '/b.woff2' },
    ];
    declareFontFaces(doc, faces);
    declareFontFaces(doc, faces);
    expect(appended).toHaveLength(1);
    expect(appended[0].id).toBe(FONT_FACES_STYLE_ID);
    expect(appended[0].textContent?.split('\n')).toEqual(faces.map(fontFaceRule));
  });
});

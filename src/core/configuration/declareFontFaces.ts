/** A face the browser may fetch: the family name text asks for, and the file's address. */
export interface WebFontFace {
  name: string;
  uri: string;
  /** The characters the face is fetched for (a CSS `unicode-range`); every character when absent. */
  unicodeRange?: string;
  /** How text waits for the face: "swap" (the default) draws in a fallback meanwhile, "block" draws nothing. */
  display?: 'swap' | 'block';
}

/** The id of the style element that holds the app's face declarations. */
export const FONT_FACES_STYLE_ID = 'app-font-faces';

/** The part of the page this needs: finding and adding one style element. */
export interface FontFaceDocument {
  getElementById: (id: string) => unknown;
  createElement: (tag: 'style') => { id: string; textContent: string | null };
  head: { appendChild: (node: never) => unknown };
}

function cssString(text: string): string {
  return `"${text.replace(/["\\\n\r]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}"`;
}

const UNICODE_RANGE = /^U\+[0-9A-F]{1,6}(-[0-9A-F]{1,6})?(,U\+[0-9A-F]{1,6}(-[0-9A-F]{1,6})?)*$/;

/** One `@font-face` rule in WOFF2; "swap" draws text at once in a fallback until the face arrives. */
export function fontFaceRule({ name, uri, unicodeRange, display = 'swap' }: WebFontFace): string {
  if (unicodeRange !== undefined && !UNICODE_RANGE.test(unicodeRange)) throw new Error(`not a unicode range: ${unicodeRange}`);
  const range = unicodeRange === undefined ? '' : `unicode-range:${unicodeRange};`;
  return `@font-face{font-family:${cssString(name)};src:url(${cssString(uri)}) format("woff2");font-display:${display === 'block' ? 'block' : 'swap'};${range}}`;
}

/**
 * Declares the faces in one style element of the page. The browser fetches a face only when some
 * text first uses it, so declaring costs nothing at start. A second call (a remount) adds nothing.
 */
export function declareFontFaces(doc: FontFaceDocument, faces: readonly WebFontFace[]): void {
  if (doc.getElementById(FONT_FACES_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = FONT_FACES_STYLE_ID;
  style.textContent = faces.map(fontFaceRule).join('\n');
  doc.head.appendChild(style as never);
}

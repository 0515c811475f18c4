// The browser's icon font carries only the glyphs the app names: the names are read from the app's
// code (and the toolkit's, which draws some icons of its own), looked up in the icon set's glyph map,
// and the TrueType font is cut down to those glyphs before it is compressed to WOFF2.
// `node scripts/buildWebFonts.mjs` writes both the subset and the list of its code points
// and of its names (src/core/theme/ICON_FONT_SUBSET.ts); `node scripts/buildWebFonts.mjs --check` fails when the list
// no longer matches the code (a test runs it).
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

export const ICON_TTF = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
export const ICON_GLYPH_MAP = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
/** Where icon names are read from: the app's code and the toolkit's own components. */
export const ICON_NAME_SOURCES = ['src', join(require.resolve('react-native-paper/package.json'), '../src/components')];

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' || entry.name === '__tests__' || entry.name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every quoted text of the sources that names an icon of the set. A text that happens to equal an icon
 * name ("close", "email") adds a glyph the app may never draw: a few bytes, never a missing icon.
 */
export function iconNamesInCode(glyphMap, sources = ICON_NAME_SOURCES) {
  const names = new Set();
  for (const file of sources.flatMap(sourceFiles)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(["'`])([a-z0-9][a-z0-9-]*)\1/g)) {
      if (Object.hasOwn(glyphMap, match[2])) names.add(match[2]);
    }
  }
  return [...names].sort();
}

/** The sorted, distinct code points of the given icon names. */
export function codePointsOf(names, glyphMap) {
  return [...new Set(names.map((name) => glyphMap[name]))].sort((a, b) => a - b);
}

function tableDirectory(font) {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let index = 0; index < count; index += 1) {
    const at = 12 + 16 * index;
    tables.set(font.toString('latin1', at, at + 4), font.subarray(font.readUInt32BE(at + 8), font.readUInt32BE(at + 8) + font.readUInt32BE(at + 12)));
  }
  return tables;
}

/** Code point → glyph index from the font's format 12 (full Unicode) character map. */
export function readCharacterMap(font) {
  const cmap = tableDirectory(font).get('cmap');
  const map = new Map();
  for (let index = 0; index < cmap.readUInt16BE(2); index += 1) {
    const offset = cmap.readUInt32BE(4 + 8 * index + 4);
    if (cmap.readUInt16BE(offset) !== 12) continue;
    const groups = cmap.readUInt32BE(offset + 12);
    for (let group = 0; group < groups; group += 1) {
      const at = offset + 16 + 12 * group;
      const start = cmap.readUInt32BE(at);
      const end = cmap.readUInt32BE(at + 4);
      const glyph = cmap.readUInt32BE(at + 8);
      for (let code = start; code <= end; code += 1) map.set(code, glyph + code - start);
    }
    return map;
  }
  throw new Error('the icon font has no format 12 character map');
}

function characterMap(entries) {
  // A format 4 table with only its closing segment (for readers that look for one), then format 12.
  const format4 = Buffer.alloc(24);
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(24, 2);
  format4.writeUInt16BE(2, 6); // segCountX2
  format4.writeUInt16BE(2, 8); // searchRange
  format4.writeUInt16BE(0, 10); // entrySelector
  format4.writeUInt16BE(0, 12); // rangeShift
  format4.writeUInt16BE(0xffff, 14); // endCode
  format4.writeUInt16BE(0xffff, 18); // startCode (after reservedPad)
  format4.writeInt16BE(1, 20); // idDelta
  format4.writeUInt16BE(0, 22); // idRangeOffset
  const format12 = Buffer.alloc(16 + 12 * entries.length);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(entries.length, 12);
  entries.forEach(([code, glyph], index) => {
    format12.writeUInt32BE(code, 16 + 12 * index);
    format12.writeUInt32BE(code, 20 + 12 * index);
    format12.writeUInt32BE(glyph, 24 + 12 * index);
  });
  const header = Buffer.alloc(4 + 8 * 3);
  header.writeUInt16BE(3, 2);
  const at4 = header.length;
  const at12 = at4 + format4.length;
  [
    [0, 4, at12],
    [3, 1, at4],
    [3, 10, at12],
  ].forEach(([platform, encoding, offset], index) => {
    header.writeUInt16BE(platform, 4 + 8 * index);
    header.writeUInt16BE(encoding, 6 + 8 * index);
    header.writeUInt32BE(offset, 8 + 8 * index);
  });
  return Buffer.concat([header, format4, format12]);
}

function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/**
 * A TrueType font with only the glyphs of the given code points (and the empty glyph 0): glyph
 * outlines, metrics and the character map are rewritten; glyph names and substitutions are dropped.
 * Composite glyphs are not expected in an icon font and are refused.
 */
export function subsetTrueType(font, codePoints) {
  const tables = tableDirectory(font);
  const cmap = readCharacterMap(font);
  const head = Buffer.from(tables.get('head'));
  const hhea = Buffer.from(tables.get('hhea'));
  const maxp = Buffer.from(tables.get('maxp'));
  const hmtx = tables.get('hmtx');
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const longOffsets = head.readInt16BE(50) === 1;
  const metricsCount = hhea.readUInt16BE(34);
  const glyphAt = (glyph) =>
    longOffsets ? [loca.readUInt32BE(4 * glyph), loca.readUInt32BE(4 * glyph + 4)] : [loca.readUInt16BE(2 * glyph) * 2, loca.readUInt16BE(2 * glyph + 2) * 2];
  const metricOf = (glyph) =>
    glyph < metricsCount
      ? [hmtx.readUInt16BE(4 * glyph), hmtx.readInt16BE(4 * glyph + 2)]
      : [hmtx.readUInt16BE(4 * (metricsCount - 1)), hmtx.readInt16BE(4 * metricsCount + 2 * (glyph - metricsCount))];

  const kept = [0];
  const entries = [];
  for (const code of codePoints) {
    const glyph = cmap.get(code);
    if (glyph === undefined) throw new Error(`the icon font has no glyph for U+${code.toString(16).toUpperCase()}`);
    let index = kept.indexOf(glyph);
    if (index < 0) index = kept.push(glyph) - 1;
    entries.push([code, index]);
  }
  const outlines = [];
  const offsets = Buffer.alloc(4 * (kept.length + 1));
  const metrics = Buffer.alloc(4 * kept.length);
  let length = 0;
  kept.forEach((glyph, index) => {
    const [start, end] = glyphAt(glyph);
    const outline = glyf.subarray(start, end);
    if (outline.length > 0 && outline.readInt16BE(0) < 0) throw new Error(`glyph ${glyph} is a composite`);
    const padded = Buffer.concat([outline, Buffer.alloc((4 - (outline.length % 4)) % 4)]);
    outlines.push(padded);
    offsets.writeUInt32BE(length, 4 * index);
    length += padded.length;
    const [advance, bearing] = metricOf(glyph);
    metrics.writeUInt16BE(advance, 4 * index);
    metrics.writeInt16BE(bearing, 4 * index + 2);
  });
  offsets.writeUInt32BE(length, 4 * kept.length);
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  hhea.writeUInt16BE(kept.length, 34);
  maxp.writeUInt16BE(kept.length, 4);
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out = new Map([
    ['OS/2', tables.get('OS/2')],
    ['cmap', characterMap(entries)],
    ['glyf', Buffer.concat(outlines)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', metrics],
    ['loca', offsets],
    ['maxp', maxp],
    ['name', tables.get('name')],
    ['post', post],
  ]);
  const count = out.size;
  const entrySelector = Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(16 * 2 ** entrySelector, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(16 * count - 16 * 2 ** entrySelector, 10);
  const bodies = [];
  let offset = header.length;
  let headAt = 0;
  [...out].forEach(([tag, data], index) => {
    const at = 12 + 16 * index;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    if (tag === 'head') headAt = offset;
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const subset = Buffer.concat([header, ...bodies]);
  subset.writeUInt32BE((0xb1b0afba - checksum(subset)) >>> 0, headAt + 8);
  return subset;
}

/** The icon names of the code with their code points, from the installed icon set (sorted by name). */
export function iconGlyphsInCode() {
  const glyphMap = JSON.parse(readFileSync(ICON_GLYPH_MAP, 'utf8'));
  return iconNamesInCode(glyphMap).map((name) => [name, glyphMap[name]]);
}

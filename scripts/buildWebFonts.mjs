// Writes the browser's copies of the app's fonts: a WOFF2 file beside every TTF under assets/fonts, and
// one of the toolkit's icon font under assets/fonts/MaterialCommunityIcons. The phone builds keep the
// TTF files; the browser build names the WOFF2 files (FONT_MAP.web.ts, loadAppFonts.web.ts).
// `node scripts/buildWebFonts.mjs` converts only what is missing or older than its TTF, and writes the
// icon font's subset of the glyphs the code names (iconFontSubset.mjs) when that list has changed;
// with `--check` it writes nothing and fails when the subset's list is stale.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';

import { codePointsOf, ICON_TTF, iconGlyphsInCode, subsetTrueType } from './iconFontSubset.mjs';

const require = createRequire(import.meta.url);
const ttf2woff2 = require('ttf2woff2').default;

const FONTS = 'assets/fonts';
const ICON_FONT = ICON_TTF;
const ICON_SUBSET = join(FONTS, 'MaterialCommunityIcons', 'MaterialCommunityIcons-subset.woff2');
const ICON_SUBSET_LIST = 'src/core/theme/ICON_FONT_SUBSET.ts';

function ttfFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ttfFiles(path);
    return entry.name.endsWith('.ttf') ? [path] : [];
  });
}

const jobs = ttfFiles(FONTS).map((ttf) => [ttf, ttf.replace(/\.ttf$/, '.woff2')]);
jobs.push([ICON_FONT, join(FONTS, 'MaterialCommunityIcons', `${basename(ICON_FONT, '.ttf')}.woff2`)]);

/** The list module's text: the names with their code points, then the code points in rows of ten. */
function subsetListModule(glyphs, codePoints) {
  const rows = [];
  for (let at = 0; at < codePoints.length; at += 10) rows.push(`  ${codePoints.slice(at, at + 10).join(', ')},`);
  return [
    '// Written by `node scripts/buildWebFonts.mjs` from the icon names in the code; do not edit.',
    '',
    '/** The icon names of the code and their code points (the glyphs of MaterialCommunityIcons-subset.woff2). */',
    'export const ICON_FONT_SUBSET_GLYPHS: Readonly<Record<string, number>> = {',
    ...glyphs.map(([name, code]) => `  ${/^[a-z][a-z0-9]*$/.test(name) ? name : `'${name}'`}: ${code},`),
    '};',
    '',
    '/** The code points of the subset, ascending. */',
    'export const ICON_FONT_SUBSET: readonly number[] = [',
    ...rows,
    '];',
    '',
  ].join('\n');
}

const glyphs = iconGlyphsInCode();
const codePoints = codePointsOf(
  glyphs.map(([name]) => name),
  Object.fromEntries(glyphs),
);
const listText = subsetListModule(glyphs, codePoints);
const listStale = !existsSync(ICON_SUBSET_LIST) || readFileSync(ICON_SUBSET_LIST, 'utf8') !== listText;
if (process.argv.includes('--check')) {
  if (listStale || !existsSync(ICON_SUBSET)) {
    console.error(`${ICON_SUBSET_LIST} does not match the icon names in the code: run node scripts/buildWebFonts.mjs`);
    process.exit(1);
  }
  console.log(`icon font subset up to date (${codePoints.length} glyphs)`);
  process.exit(0);
}
if (listStale || !existsSync(ICON_SUBSET)) {
  const out = ttf2woff2(subsetTrueType(readFileSync(ICON_FONT), codePoints));
  writeFileSync(ICON_SUBSET, out);
  writeFileSync(ICON_SUBSET_LIST, listText);
  console.log(`${ICON_SUBSET}: ${codePoints.length} glyphs, ${(out.length / 1024).toFixed(0)} KB`);
}

for (const [ttf, woff2] of jobs) {
  if (existsSync(woff2) && statSync(woff2).mtimeMs >= statSync(ttf).mtimeMs) continue;
  mkdirSync(dirname(woff2), { recursive: true });
  const source = readFileSync(ttf);
  const out = ttf2woff2(source);
  writeFileSync(woff2, out);
  console.log(`${woff2}: ${(source.length / 1024).toFixed(0)} KB → ${(out.length / 1024).toFixed(0)} KB`);
}

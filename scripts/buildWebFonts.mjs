// Writes the browser's copies of the app's fonts: a WOFF2 file beside every TTF under assets/fonts, and
// one of the toolkit's icon font under assets/fonts/MaterialCommunityIcons. The phone builds keep the
// TTF files; the browser build names the WOFF2 files (FONT_MAP.web.ts, loadAppFonts.web.ts).
// `node scripts/buildWebFonts.mjs` converts only what is missing or older than its TTF.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const ttf2woff2 = require('ttf2woff2').default;

const FONTS = 'assets/fonts';
const ICON_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

function ttfFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ttfFiles(path);
    return entry.name.endsWith('.ttf') ? [path] : [];
  });
}

const jobs = ttfFiles(FONTS).map((ttf) => [ttf, ttf.replace(/\.ttf$/, '.woff2')]);
jobs.push([ICON_FONT, join(FONTS, 'MaterialCommunityIcons', `${basename(ICON_FONT, '.ttf')}.woff2`)]);

for (const [ttf, woff2] of jobs) {
  if (existsSync(woff2) && statSync(woff2).mtimeMs >= statSync(ttf).mtimeMs) continue;
  mkdirSync(dirname(woff2), { recursive: true });
  const source = readFileSync(ttf);
  const out = ttf2woff2(source);
  writeFileSync(woff2, out);
  console.log(`${woff2}: ${(source.length / 1024).toFixed(0)} KB → ${(out.length / 1024).toFixed(0)} KB`);
}

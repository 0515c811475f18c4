// Prints the size of the scripts that index.html loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from './buildWeb.mjs';

const dir = process.argv[2] ?? buildWeb('dist');
const html = readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * Inline scripts have no src attribute and so are left out of the figures.
 */
const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const src of sources) {
  const bytes = readFileSync(join(dir, src.replace(/^\//, '')));
  raw += bytes.length;
  // Each script is compressed on its own, as separate responses would be, and the sizes are then
  // added.
  gzip += gzipSync(bytes, { level: 9 }).length;
}
console.log(`web bundle: ${(raw / 1024).toFixed(1)} KB raw, ${(gzip / 1024).toFixed(1)} KB gzip`);

/*
 * Paints a simple car shape pixel by pixel and encodes it in memory as a PNG. The RGBA rows are
 * deflated, then each section is framed with its length and a checksum from a table built once at
 * load.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed 32-bit number; the shift makes it unsigned, since writeUInt32BE throws on
  // negatives.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A small picture of a car body in the given colour (hex "rrggbb") on a
 * transparent ground: a side view, or a taller three-quarter view.
 */
export function vehiclePhotoPng(hex: string, kind: 'side' | 'three-quarter'): Buffer {
  const width = 160;
  const height = kind === 'side' ? 80 : 110;
  // Anything but six hex digits, "#ff0000" included, falls back to grey.
  const colour = /^[0-9a-f]{6}$/i.test(hex) ? hex : '888888';
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Zero-filled: the leading byte means no row filter, and unpainted pixels stay transparent.
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      const cabin = y > height * 0.15 && y < height * 0.45 && x > width * 0.28 && x < width * 0.72;
      const body = y >= height * 0.45 && y < height * 0.8 && x > width * 0.06 && x < width * 0.94;
      // For the side view, centres are (40, 64) and (120, 64) with radius 9.6; wheels are tested
      // first so they cover the body.
      const wheel = [0.25, 0.75].some((cx) => (x - width * cx) ** 2 + (y - height * 0.8) ** 2 < (height * 0.12) ** 2);
      const at = 1 + x * 4;
      if (wheel) row.set([30, 30, 30, 255], at);
      else if (cabin) row.set([Math.min(255, r + 60), Math.min(255, g + 60), Math.min(255, b + 60), 255], at);
      else if (body) row.set([r, g, b, 255], at);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGBA: must match the four bytes written per pixel.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** @jest-environment node */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

/**
 * The child processes run from here because buildWebFonts.mjs names its folders relative to the
 * working directory, and the import in the inline script below resolves against it too.
 */
const ROOT = join(__dirname, '..');

/** Runs Node in the project with the given arguments; resolves with its exit code and output. */
function node(args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    // A failing child resolves as well, so a test can check both its text and its code: an exit
    // status of 1 arrives as error.code, an error without a code counts as 1, and no error gives
    // 0.
    execFile(process.execPath, args, { cwd: ROOT, maxBuffer: 8 * 1024 * 1024 }, (error, stdout, stderr) => {
      resolve({ code: error ? Number((error as { code?: number }).code ?? 1) : 0, output: `${stdout}${stderr}` });
    });
  });
}

describe("the browser's icon font subset", () => {
  it('lists the code points of the icon names in the code as they are now', async () => {
    const { code, output } = await node(['scripts/buildWebFonts.mjs', '--check']);
    // Checked before the exit code, so a stale list fails with the script's own message in view.
    expect(output).toMatch(/icon font subset up to date \(\d+ glyphs\)/);
    expect(code).toBe(0);
  });

  // Glyphs are renumbered in the subset, so each font's own character map finds the glyph to
  // compare. Trailing zero bytes are stripped from both outlines because the subsetter pads each
  // to a multiple of four. The chosen codes are sorted because the map is read back in table
  // order.
  it('keeps exactly the chosen glyphs, with their outlines and widths, and refuses a character the font lacks', async () => {
    // In a Node child: the subsetter is an ES module of the build scripts.
    const script = `
      import { readFileSync } from 'node:fs';
      import { ICON_GLYPH_MAP, ICON_TTF, readCharacterMap, subsetTrueType } from './scripts/iconFontSubset.mjs';
      const glyphs = JSON.parse(readFileSync(ICON_GLYPH_MAP, 'utf8'));
      const font = readFileSync(ICON_TTF);
      const chosen = [glyphs['home'], glyphs['car-wash'], glyphs['eye-off']].sort((a, b) => a - b);
      const subset = subsetTrueType(font, chosen);
      const map = readCharacterMap(subset);
      const tables = (buffer) => Object.fromEntries(Array.from({ length: buffer.readUInt16BE(4) }, (_, index) => {
        const at = 12 + 16 * index;
        return [buffer.toString('latin1', at, at + 4), buffer.subarray(buffer.readUInt32BE(at + 8), buffer.readUInt32BE(at + 8) + buffer.readUInt32BE(at + 12))];
      }));
      const outline = (buffer, glyph) => {
        const { loca, glyf, head } = tables(buffer);
        const long = head.readInt16BE(50) === 1;
        const [start, end] = long ? [loca.readUInt32BE(4 * glyph), loca.readUInt32BE(4 * glyph + 4)] : [loca.readUInt16BE(2 * glyph) * 2, loca.readUInt16BE(2 * glyph + 2) * 2];
        return glyf.subarray(start, end).toString('hex').replace(/(00)*$/, '');
      };
      const width = (buffer, glyph) => tables(buffer).hmtx.readUInt16BE(4 * Math.min(glyph, tables(buffer).hhea.readUInt16BE(34) - 1));
      const whole = readCharacterMap(font);
      let refused = '';
      try { subsetTrueType(font, [0x41]); } catch (error) { refused = error.message; }
      console.log(JSON.stringify({
        codes: [...map.keys()],
        glyphCount: tables(subset).maxp.readUInt16BE(4),
        sameOutlines: chosen.every((code) => outline(subset, map.get(code)) === outline(font, whole.get(code))),
        sameWidths: chosen.every((code) => width(subset, map.get(code)) === width(font, whole.get(code))),
        chosen,
        smaller: subset.length < font.length / 100,
        refused,
      }));
    `;
    const { code, output } = await node(['--input-type=module', '-e', script]);
    expect(code).toBe(0);
    // Standard error is part of the output, so the child must print nothing but its one JSON line.
    const result = JSON.parse(output) as Record<string, unknown>;
    // Four glyphs are the three chosen icons plus the empty glyph 0. The codes are compared with
    // the child's own list, so no code point is written here.
    expect(result).toEqual({
      codes: result.chosen,
      glyphCount: 4,
      sameOutlines: true,
      sameWidths: true,
      chosen: expect.any(Array),
      smaller: true,
      refused: 'the icon font has no glyph for U+41',
    });
  });
});

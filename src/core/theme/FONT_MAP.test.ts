/*
 * Checks the font tables against the files on disk and pins the size factor of each family. Key
 * names come from the imported FONT_MAP, while file paths are taken from the source text of the
 * two map modules with regular expressions. The browser map is then held against the native one
 * entry by entry, so both must name the same files apart from the extension.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT_FACES, FONT_FAMILIES, FONT_MAP } from './FONT_MAP';
import { NORMALIZATION_SCALES } from './NORMALIZATION_SCALES';

describe('FONT_MAP', () => {
  it('registers the four faces of each of the eight families, from Inter-Light to SourceSansPro-Bold', () => {
    // These lists are written out rather than taken from FONT_FAMILIES and FONT_FACES, so a change
    // to those constants is noticed. They give 8 times 4, or 32, names, and their order counts.
    const families = ['Inter', 'Lato', 'LiberationSans', 'NunitoSans', 'OpenSans', 'Roboto', 'RobotoCondensed', 'SourceSansPro'];
    const faces = ['Light', 'Regular', 'Medium', 'Bold'];
    const expected = families.flatMap((family) => faces.map((face) => `${family}-${face}`));
    expect(Object.keys(FONT_MAP)).toEqual(expected);
    // The names the kit composes from the family and face lists are the registered ones.
    expect(FONT_FAMILIES.flatMap((family) => FONT_FACES.map((face) => `${family}-${face}`))).toEqual(expected);
  });

  // The test transformer turns every asset into the same stand-in, so the files are checked on disk.
  const source = fs.readFileSync(path.join(__dirname, 'FONT_MAP.ts'), 'utf8');
  // The pattern expects a single-quoted key and require path on one line, with only letters around
  // the hyphen. An entry written in another style would be missing from this map. Paths resolve
  // from this folder, which also holds FONT_MAP.ts.
  const files = new Map(
    Array.from(source.matchAll(/'([A-Za-z]+-[A-Za-z]+)': require\('([^']+)'\)/g), ([, key, file]) => [
      key,
      path.resolve(__dirname, file),
    ]),
  );

  it('points every key at a TrueType file that exists', () => {
    // Comparing the keys first keeps the loop below from passing over an empty or partial map.
    expect([...files.keys()]).toEqual(Object.keys(FONT_MAP));
    for (const file of files.values()) {
      expect(file.endsWith('.ttf')).toBe(true);
      expect(fs.existsSync(file)).toBe(true);
    }
  });

  it.each([
    ['Lato-Medium', 'Lato/Lato-Regular.ttf'],
    ['SourceSansPro-Medium', 'SourceSansPro/SourceSansPro-Regular.ttf'],
    ['LiberationSans-Light', 'LiberationSans/LiberationSans-Regular.ttf'],
    ['LiberationSans-Medium', 'LiberationSans/LiberationSans-Regular.ttf'],
  ])('maps the missing face %s to the nearest file %s', (key, file) => {
    // path.join turns the slashes into the platform's own separator, matching what path.resolve
    // produced. A missing key gives undefined and fails as well.
    expect(files.get(key)?.endsWith(path.join('assets', 'fonts', file))).toBe(true);
  });

  it('gives every face the family has its own file', () => {
    // These are the same four keys as in the table above; a further substituted face has to be
    // added in both places, or the loop below demands a file of its own.
    const mapped = new Set(['Lato-Medium', 'SourceSansPro-Medium', 'LiberationSans-Light', 'LiberationSans-Medium']);
    for (const [key, file] of files) {
      if (mapped.has(key)) continue;
      const [family] = key.split('-');
      expect(file.endsWith(path.join('assets', 'fonts', family, `${key}.ttf`))).toBe(true);
    }
  });
});

describe('WEB_FONT_MAP', () => {
  // Read as text: the test transformer has no stand-in for WOFF2 files.
  const read = (file: string) => fs.readFileSync(path.join(__dirname, file), 'utf8');
  // Captures the path without its extension, so the two maps can be compared directly: Lato-Medium
  // gives "../../../assets/fonts/Lato/Lato-Regular" from either source.
  const entries = (source: string, ext: string) =>
    Array.from(source.matchAll(new RegExp(`'([A-Za-z]+-[A-Za-z]+)': require\\('([^']+)\\.${ext}'\\)`, 'g')), ([, key, file]) => [key, file]);

  it('gives every key of FONT_MAP the WOFF2 twin of its TrueType file, and every file exists', () => {
    const native = entries(read('FONT_MAP.ts'), 'ttf');
    const web = entries(read('WEB_FONT_MAP.ts'), 'woff2');
    // Equality covers order and substitutions too: if one map pointed Lato-Medium at another face,
    // this would fail.
    expect(web).toEqual(native);
    expect(web.map(([key]) => key)).toEqual(Object.keys(FONT_MAP));
    for (const [, file] of web) expect(fs.existsSync(path.resolve(__dirname, `${file}.woff2`))).toBe(true);
    // The icon font is exported on its own, without a family key, so the pattern above doesn't
    // pick it up and its path is checked directly.
    expect(fs.existsSync(path.resolve(__dirname, '../../../assets/fonts/MaterialCommunityIcons/MaterialCommunityIcons.woff2'))).toBe(true);
  });
});

describe('NORMALIZATION_SCALES', () => {
  it('scales the two narrow families by 1.125 and every other family by 1', () => {
    // The whole object is compared, so an added or missing family fails too. At 1.125, a nominal
    // size of 16 becomes 18.
    expect(NORMALIZATION_SCALES).toEqual({
      Inter: 1,
      Lato: 1,
      LiberationSans: 1,
      NunitoSans: 1,
      OpenSans: 1,
      Roboto: 1,
      RobotoCondensed: 1.125,
      SourceSansPro: 1.125,
    });
  });
});

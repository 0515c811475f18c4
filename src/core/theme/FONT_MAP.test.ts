import fs from 'node:fs';
import path from 'node:path';

import { FONT_FACES, FONT_FAMILIES, FONT_MAP } from './FONT_MAP';
import { NORMALIZATION_SCALES } from './NORMALIZATION_SCALES';

describe('FONT_MAP', () => {
  it('registers 32 fonts from Inter-Light to SourceSansPro-Bold, each with a font asset', () => {
    const keys = Object.keys(FONT_MAP);
    expect(keys).toHaveLength(32);
    expect(keys[0]).toBe('Inter-Light');
    expect(keys[31]).toBe('SourceSansPro-Bold');
    expect(keys).toEqual(FONT_FAMILIES.flatMap((family) => FONT_FACES.map((face) => `${family}-${face}`)));
    for (const source of Object.values(FONT_MAP)) expect(source).toBeTruthy();
  });

  // The test transformer turns every asset into the same stand-in, so the files are checked on disk.
  const source = fs.readFileSync(path.join(__dirname, 'FONT_MAP.ts'), 'utf8');
  const files = new Map(
    Array.from(source.matchAll(/'([A-Za-z]+-[A-Za-z]+)': require\('([^']+)'\)/g), ([, key, file]) => [
      key,
      path.resolve(__dirname, file),
    ]),
  );

  it('points every key at a TrueType file that exists', () => {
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
    expect(files.get(key)?.endsWith(path.join('assets', 'fonts', file))).toBe(true);
  });

  it('gives every face the family has its own file', () => {
    const mapped = new Set(['Lato-Medium', 'SourceSansPro-Medium', 'LiberationSans-Light', 'LiberationSans-Medium']);
    for (const [key, file] of files) {
      if (mapped.has(key)) continue;
      const [family] = key.split('-');
      expect(file.endsWith(path.join('assets', 'fonts', family, `${key}.ttf`))).toBe(true);
    }
  });
});

describe('NORMALIZATION_SCALES', () => {
  it('scales the two narrow families by 1.125 and every other family by 1', () => {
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

/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';
import { vinRegExpArray, vinRegexReplacement } from '../../src/garage/vehicleForm/vinPatterns';
import { matchPieces } from './77-ocr';

const photo = (name: string) => readFileSync(join(__dirname, '..', 'fixtures', 'ocr', name)).toString('base64');

describe('OCR stand-in', () => {
  const server = useTestServer({ resetEachTest: false });
  const bearer = accessTokenOf('customer@saltova.test', [], 'sub-c');

  const read = (path: string, body: unknown, headers: Record<string, string> = { Authorization: `Bearer ${bearer}` }) =>
    requestJson(`${server.url}/user/azure-ocr/${path}`, 'POST', { 'Kel-Tenant': 'SALTOVA', ...headers }, body);

  it.each([
    ['the VIN label with the replacements, on both routes', 'vin-label.svg', vinRegexReplacement, ['5YJYGDEE2NF000042']],
    ['the VIN label without replacements (its O is not a digit)', 'vin-label.svg', undefined, []],
    ['a known picture without a VIN', 'blank-wall.svg', vinRegexReplacement, []],
  ])('reads %s', async (_case, file, regexReplacement, expected) => {
    for (const path of ['read-image', 'read-image-high-res']) {
      const { status, body } = await read(path, { imageBase64: photo(file), regExpPattern: vinRegExpArray, regexReplacement });
      expect(status).toBe(200);
      expect(body).toEqual(expected);
    }
  });

  it('reads nothing off a picture it does not know', async () => {
    const { body } = await read('read-image', { imageBase64: Buffer.from('any other photo').toString('base64'), regExpPattern: vinRegExpArray });
    expect(body).toEqual([]);
  });

  it.each([
    ['a pattern that is not a regular expression', { regExpPattern: [['(unclosed']] }],
    ['replacement flags that are not allowed', { regExpPattern: vinRegExpArray, regexReplacement: [{ replaceRegex: { pattern: 'O', flags: 'gx' }, replaceValue: '0' }] }],
    ['no patterns', { regExpPattern: [] }],
    ['too many alternatives', { regExpPattern: Array.from({ length: 11 }, () => ['A']) }],
  ])('refuses %s', async (_case, extra) => {
    expect((await read('read-image', { imageBase64: photo('vin-label.svg'), ...extra })).status).toBe(400);
  });

  it('needs a signed-in caller', async () => {
    expect((await read('read-image', { imageBase64: photo('vin-label.svg'), regExpPattern: vinRegExpArray }, {})).status).toBe(401);
  });

  it('returns the pieces of a split alternative in order', () => {
    const alternatives = vinRegExpArray.map((patterns) => patterns.map((pattern) => new RegExp(pattern)));
    expect(matchPieces(['LOT 5YJYGDEE 2NF000042 X'], alternatives, [])).toEqual(['5YJYGDEE', '2NF000042']);
  });
});

/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';
import { vinRegExpArray, vinRegexReplacement } from '../../src/garage/vehicleForm/vinPatterns';
import { matchPieces } from '../ocr/patternWorker';
import { OCR_LIMITS } from './77-ocr';

/**
 * The server finds a picture by the SHA-256 of its decoded bytes and reads its fixtures from the
 * same folder, so the file has to be sent byte for byte, with no text decoding on the way.
 */
const photo = (name: string) => readFileSync(join(__dirname, '..', 'fixtures', 'ocr', name)).toString('base64');

describe('OCR stand-in', () => {
  // The OCR routes write nothing to the store, so these tests do not need it reset between them.
  const server = useTestServer({ resetEachTest: false });
  const bearer = accessTokenOf('customer@saltova.test', [], 'sub-c');

  // The headers argument replaces the default as a whole: passing {} keeps the tenant but sends no
  // Authorization header.
  const read = (path: string, body: unknown, headers: Record<string, string> = { Authorization: `Bearer ${bearer}` }) =>
    requestJson(`${server.url}/user/azure-ocr/${path}`, 'POST', { 'Kel-Tenant': 'SALTOVA', ...headers }, body);

  it.each([
    ['the VIN label with the replacements, on both routes', 'vin-label.svg', vinRegexReplacement, ['5YJYGDEE2NF000042']],
    ['the VIN label without replacements (its O is not a digit)', 'vin-label.svg', undefined, []],
    ['a known picture without a VIN', 'blank-wall.svg', vinRegexReplacement, []],
  ])('reads %s', async (_case, file, regexReplacement, expected) => {
    // Both paths are registered with one shared handler, so a case has to give the same answer on
    // either.
    for (const path of ['read-image', 'read-image-high-res']) {
      const { status, body } = await read(path, { imageBase64: photo(file), regExpPattern: vinRegExpArray, regexReplacement });
      // Finding no match is not an error: it answers 200 with an empty list.
      expect(status).toBe(200);
      expect(body).toEqual(expected);
    }
  });

  // The request is still checked in full, but an unknown digest gives no lines, and the route
  // answers before it starts a worker.
  it('reads nothing off a picture it does not know', async () => {
    const { body } = await read('read-image', { imageBase64: Buffer.from('any other photo').toString('base64'), regExpPattern: vinRegExpArray });
    expect(body).toEqual([]);
  });

  // readRequest refuses these before the picture is looked up. 'gx' fails the flag check ahead of
  // the RegExp constructor, '(unclosed' fails in that constructor, and 11 alternatives are one
  // more than OCR_LIMITS.alternatives allows.
  it.each([
    ['a pattern that is not a regular expression', { regExpPattern: [['(unclosed']] }],
    ['replacement flags that are not allowed', { regExpPattern: vinRegExpArray, regexReplacement: [{ replaceRegex: { pattern: 'O', flags: 'gx' }, replaceValue: '0' }] }],
    ['no patterns', { regExpPattern: [] }],
    ['too many alternatives', { regExpPattern: Array.from({ length: 11 }, () => ['A']) }],
  ])('refuses %s', async (_case, extra) => {
    expect((await read('read-image', { imageBase64: photo('vin-label.svg'), ...extra })).status).toBe(400);
  });

  it('needs a signed-in caller', async () => {
    // The body is valid, so the 401 comes from the caller check and not from reading the request.
    expect((await read('read-image', { imageBase64: photo('vin-label.svg'), regExpPattern: vinRegExpArray }, {})).status).toBe(401);
  });

  it('returns the pieces of a split alternative in order', () => {
    const alternatives = vinRegExpArray.map((patterns) => patterns.map((pattern) => new RegExp(pattern)));
    // The text has a space inside the VIN, so its 17 characters come back as separate pieces of 8
    // and 9, not joined, and the words around them are left out.
    expect(matchPieces(['LOT 5YJYGDEE 2NF000042 X'], alternatives, [])).toEqual({ pieces: ['5YJYGDEE', '2NF000042'] });
  });

  describe('patterns that could hold the server', () => {
    const label = photo('vin-label.svg');
    // The g flag is the default because the growth cases need every character replaced, not just
    // the first.
    const replace = (pattern: string, replaceValue: string, flags = 'g') => ({ replaceRegex: { pattern, flags }, replaceValue });
    // This replacement is never applied: readRequest compiles regExpPattern before it looks at the
    // replacements, so the nested quantifier is refused first.
    const doubling = replace('(.)', '$1$1');

    // The refused patterns and the overlong value are turned away while the request is read; the
    // two 64 KB cases pass that stage and fail in the worker. In the first of them a character
    // becomes 200 and each of those 200 more, so two characters already make 80,000, above the
    // 65,536 allowed. In the second a line of n characters becomes n × (n − 1): 17 grow to 272,
    // and 272 to 73,712.
    it.each([
      ['a nested quantifier', { regExpPattern: [['^(a+)+b']] }, /repeated group/],
      ['a nested quantifier after a replacement that doubles each character', { regExpPattern: [['^(\\w+\\s?)+!$']], regexReplacement: [doubling] }, /repeated group/],
      ['a repeated choice', { regExpPattern: [['^(a|aa)*$']] }, /repeated group/],
      ['a reference back to a group', { regExpPattern: [['^(a)\\1$']] }, /reference back/],
      ['a look-ahead in a replacement', { regExpPattern: vinRegExpArray, regexReplacement: [replace('(?=A)', 'x')] }, /look-around/],
      ['a replacement value of 4,000,000 characters', { regExpPattern: vinRegExpArray, regexReplacement: [replace('.', 'x'.repeat(4_000_000))] }, /at most 200/],
      ['replacements that together grow a line past 64 KB', { regExpPattern: vinRegExpArray, regexReplacement: [replace('.', 'x'.repeat(200)), replace('x', 'y'.repeat(200))] }, /longer than 64 KB/],
      ['a replacement that refers to the whole text around each match', { regExpPattern: vinRegExpArray, regexReplacement: [replace('.', "$`$'"), replace('.', "$`$'")] }, /longer than 64 KB/],
    ])('answers 400 for %s', async (_case, extra, message) => {
      for (const path of ['read-image', 'read-image-high-res']) {
        const { status, body } = await read(path, { imageBase64: label, ...extra });
        expect(status).toBe(400);
        expect((body as { message: string }).message).toMatch(message);
      }
    });

    it('stops a slow pattern at its time budget while other requests are answered at once', async () => {
      const finished: string[] = [];
      // Not awaited, so that the health request can be sent while this one runs. The pattern has
      // no repeated group and passes the pattern check, and as the text holds no b, only the time
      // budget ends it.
      const slow = read('read-image', {
        imageBase64: label,
        // One word of 5,000 letters, then a pattern that tries every way of splitting it six times.
        regexReplacement: [replace('.', 'a'.repeat(200))],
        regExpPattern: [['a*a*a*a*a*a*b']],
      }).then((reply) => {
        finished.push('ocr');
        return reply;
      });
      // Long enough for the patterns to be running, yet well under the budget of 1,000 ms, which
      // starts only once the worker is online.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const health = await requestJson(`${server.url}/__health`, 'GET', {});
      finished.push('health');
      expect(health.status).toBe(200);
      const { status, body } = await slow;
      expect(status).toBe(400);
      expect((body as { message: string }).message).toMatch(`longer than ${OCR_LIMITS.budgetMs} ms`);
      // Matching on the server's own thread would hold up the health reply until the OCR request
      // was done, and this order would be reversed.
      expect(finished).toEqual(['health', 'ocr']);
    });
  });
});

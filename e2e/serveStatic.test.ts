/*
 * Checks the static file host over real HTTP, against a small export written to a temporary
 * folder. The setup creates the files and starts the host, the roads ask for them with different
 * Accept-Encoding headers, and the teardown closes the host before deleting the folder. Requests
 * go through node:http because it hands over the body still compressed, which lets the roads
 * compare the encoded bytes themselves.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic, type StaticHost } from './support/serveStatic';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with the given Accept-Encoding (none when undefined); the body as it came over the wire. */
function get(url: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, not as text, since a compressed body would be damaged by a
      // string conversion.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // A refused or broken connection rejects the promise, so the test fails at once instead of
    // hanging.
    req.on('error', reject);
    req.end();
  });
}

describe('the static host of the web exports', () => {
  // 500 copies of a 24-character line make 12,000 characters: long and repetitive, so compression
  // must show a clear gain.
  const script = `${'globalThis.answer = 42;\n'.repeat(500)}`;
  let root: string;
  let host: StaticHost;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-host-'));
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(root, '_expo', 'index-0a1b.js'), script);
    writeFileSync(join(root, 'font.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
    host = await serveStatic(root);
  });
  after(async () => {
    // The host is missing if the setup failed before it started; the optional call lets the folder
    // still be removed.
    await host?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('sends a script brotli-encoded to a browser that takes it, else gzip-encoded, else as it is', async () => {
    const url = `${host.url}/_expo/index-0a1b.js`;
    // Each case holds the header sent, the encoding expected and the way to undo it. In "gzip,
    // br;q=0" the zero weight means brotli is refused, so gzip must be chosen although "br"
    // appears in the text.
    const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['br', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['gzip, br;q=0', 'gzip', gunzipSync],
      [undefined, undefined, (body) => body],
      ['identity', undefined, (body) => body],
    ];
    for (const [accepted, encoding, decode] of cases) {
      const answer = await get(url, accepted);
      assert.equal(answer.status, 200, String(accepted));
      assert.equal(answer.headers['content-encoding'], encoding, String(accepted));
      assert.equal(answer.headers['content-type'], 'application/javascript');
      // Expected on the unencoded answers too: a cache has to know that the same address can give
      // different bodies.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(decode(answer.body).toString(), script, String(accepted));
      // For this script the limit is 1,200 bytes, so a body that is labelled as encoded but hardly
      // shrunk fails.
      if (encoding) assert.ok(answer.body.length < script.length / 10, `${accepted}: ${answer.body.length} bytes`);
    }
  });

  it('sends the same brotli copy again, and fonts as they are', async () => {
    const first = await get(`${host.url}/_expo/index-0a1b.js`, 'br');
    const again = await get(`${host.url}/_expo/index-0a1b.js`, 'br');
    assert.deepEqual(again.body, first.body);
    const font = await get(`${host.url}/font.woff2`, 'gzip, br');
    // The font stays unencoded even though the request accepts both gzip and brotli.
    assert.equal(font.headers['content-encoding'], undefined);
    assert.equal(font.headers['content-type'], 'font/woff2');
    assert.deepEqual([...font.body], [0x77, 0x4f, 0x46, 0x32, 1, 2, 3]);
  });

  it('answers a page address with index.html and refuses a path outside the export', async () => {
    // No such file exists in the export; the app's own page is sent so that its router can handle
    // the address.
    const page = await get(`${host.url}/some/page`, 'br');
    assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
    assert.equal(brotliDecompressSync(page.body).toString(), '<!DOCTYPE html><div id="root"></div>');
    // The slashes are written as %2f because plain "../" steps would be resolved by the URL parser
    // before sending, and the host would not get to see them.
    const outside = await get(`${host.url}/..%2f..%2fetc%2fpasswd`);
    assert.equal(outside.status, 403);
  });
});

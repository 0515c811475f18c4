// A small static host for web exports, as a real host serves them: compressible files brotli-encoded
// for a browser that takes it (else gzip-encoded), fonts and scripts with their own types, and the
// single-page fallback to index.html.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** The bundler's sockets that a development export opens. */
const DEV_SOCKETS: ReadonlySet<string> = new Set(['/hot', '/message']);

/** Types worth compressing on the wire (woff2 and images are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg']);

const compressBrotli = promisify(brotliCompress);

/**
 * Where brotli copies are kept between hosts, by content: the densest setting takes seconds for the
 * larger chunks, so each file's content is compressed once rather than by every host that serves it.
 */
const BROTLI_CACHE = join(tmpdir(), 'static-brotli');

/** The brotli copy of `body` (the densest setting, as a host compresses its files ahead), compressed off the event loop. */
async function brotliOf(body: Buffer): Promise<Buffer> {
  const cached = join(BROTLI_CACHE, `${createHash('sha256').update(body).digest('hex')}.br`);
  if (existsSync(cached)) return readFileSync(cached);
  const compressed = await compressBrotli(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
  mkdirSync(BROTLI_CACHE, { recursive: true });
  // Written aside and renamed into place: a host reading the copy at the same time never sees half of it.
  const partial = `${cached}.${process.pid}.${Date.now()}`;
  writeFileSync(partial, compressed);
  renameSync(partial, cached);
  return compressed;
}

/** The encodings a request accepts, by name (`br;q=0` refuses it). */
function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name && !params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param))) accepted.add(name);
  }
  return accepted;
}

export interface StaticHost {
  url: string;
  close: () => Promise<void>;
}

/** Serves `root` on a free port of 127.0.0.1; a path outside it is refused. */
export function serveStatic(root: string): Promise<StaticHost> {
  const base = normalize(root + sep);
  const gzipped = new Map<string, Buffer>();
  const brotli = new Map<string, Promise<Buffer>>();
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base) && file !== normalize(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      Vary: 'Accept-Encoding',
    };
    const accepts = acceptedEncodings(req.headers['accept-encoding']);
    if (accepts.has('br') && COMPRESSIBLE.has(ext)) {
      let body = brotli.get(file);
      if (!body) {
        body = brotliOf(readFileSync(file));
        brotli.set(file, body);
      }
      body.then(
        (compressed) => res.writeHead(200, { ...headers, 'Content-Encoding': 'br' }).end(compressed),
        () => {
          brotli.delete(file);
          res.writeHead(500).end();
        },
      );
      return;
    }
    if (accepts.has('gzip') && COMPRESSIBLE.has(ext)) {
      let body = gzipped.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file));
        gzipped.set(file, body);
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' }).end(body);
      return;
    }
    res.writeHead(200, headers).end(readFileSync(file));
  });
  // A development export talks to the bundler's sockets; there is no bundler here, so the host takes
  // the connection and never sends anything (a refused socket makes the export reload its page when a
  // chunk loads).
  const sockets = new Set<Socket>();
  server.on('upgrade', (req, socket: Socket) => {
    const key = req.headers['sec-websocket-key'];
    if (!DEV_SOCKETS.has((req.url ?? '').split('?')[0]) || typeof key !== 'string') {
      socket.destroy();
      return;
    }
    const accept = createHash('sha1').update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`).digest('base64');
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
    sockets.add(socket);
    socket.on('data', () => undefined);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = address && typeof address === 'object' ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

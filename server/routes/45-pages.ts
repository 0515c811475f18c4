import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { callerIs } from '../http/routeCaller';

/**
 * Small pages of the stand-in's own, for the in-app web page. They are served anonymously and without
 * a tenant header (a framed page cannot send one); "/pages" is no API family, so the tenant check and
 * the bearer guard leave it alone. Only the names in this table exist.
 */
const PAGES = new Map<string, string>([
  [
    'demo.html',
    `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Stand-in page</title></head>
<body style="font-family: sans-serif; margin: 24px;">
<h1 id="demo-heading">Stand-in page</h1>
<p id="demo-text">This page is served by the local stand-in server.</p>
<p><a id="demo-next" href="/pages/second.html">Next page</a></p>
</body>
</html>`,
  ],
  [
    'second.html',
    `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Second stand-in page</title></head>
<body style="font-family: sans-serif; margin: 24px;"><h1 id="second-heading">Second page</h1></body>
</html>`,
  ],
  [
    'car-care.html',
    `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Car Care Tips</title></head>
<body style="font-family: sans-serif; margin: 24px;">
<h1 id="car-care-heading">Car Care Tips</h1>
<ul>
<li>Rinse salt and road grime off the underbody after a winter drive.</li>
<li>Wash in the shade, or early or late in the day, so soap does not dry on the paint.</li>
<li>Vacuum the mats before they are washed, not after.</li>
</ul>
</body>
</html>`,
  ],
]);

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Params: { name: string } }>('/pages/:name', callerIs('anonymous'), async (request, reply) => {
    const page = PAGES.get(request.params.name);
    if (page === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('No such page');
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors *")
      .send(page);
  });
}

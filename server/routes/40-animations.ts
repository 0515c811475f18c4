import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ServerContext } from '../app';
import { callerIs } from '../http/routeCaller';

interface AnimationFixture {
  key: string;
  /** Path of the document under fixtures/, or an absolute address. */
  source: string;
  [field: string]: unknown;
}

const LOTTIE_DIR = join(__dirname, '..', 'fixtures', 'lottie');
const DOCUMENT_NAME = /^[a-z0-9-]+\.json$/;

/** The tenant's active animations and the Lottie documents they point at. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/anonymous/lottie-animations/get-active-lottie-animations', callerIs('anonymous'), async () => {
    const records = ctx.store.fixture<AnimationFixture[]>('animations') ?? [];
    return records.map((record) => ({
      ...record,
      source: /^https?:\/\//.test(record.source)
        ? record.source
        : `${ctx.baseUrl()}/lottie-documents/${record.source.replace(/^lottie\//, '')}`,
    }));
  });

  // Documents are fetched without the API's headers, as from any file host.
  app.get<{ Params: { name: string } }>('/lottie-documents/:name', callerIs('anonymous'), async (request, reply) => {
    const { name } = request.params;
    const file = join(LOTTIE_DIR, name);
    if (!DOCUMENT_NAME.test(name) || !existsSync(file)) return reply.code(404).send({ message: 'Not found' });
    return reply.type('application/json').send(readFileSync(file, 'utf8'));
  });
}

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/__health', async () => ({ ok: true }));
}

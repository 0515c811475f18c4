/*
 * Answers a health check at /__health with a fixed JSON body, for anonymous callers.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { callerIs } from '../http/routeCaller';

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/__health', callerIs('anonymous'), async () => ({ ok: true }));
}

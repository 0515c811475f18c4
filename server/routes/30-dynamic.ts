import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { DynamicQueryError } from '../dynamic/DynamicQueryError';
import { runDynamicQuery } from '../dynamic/runDynamicQuery';
import { scopedSource } from '../dynamic/scopedSource';
import { callerOf } from './05-auth-guard';
import { callerIs } from '../http/routeCaller';

/** The platform's generic read query: POST anonymous/dynamic/query/{entity}. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Params: { entity: string } }>('/anonymous/dynamic/query/:entity', callerIs('anonymous'), async (request, reply) => {
    const tenant = String(request.headers['kel-tenant']);
    try {
      const source = scopedSource(ctx.store, tenant, callerOf(request));
      return runDynamicQuery(request.params.entity, request.body, source);
    } catch (error) {
      if (error instanceof DynamicQueryError) return reply.code(error.status).send({ message: error.message });
      throw error;
    }
  });
}

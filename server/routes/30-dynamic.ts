import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { runDynamicQuery } from '../dynamic/runDynamicQuery';
import { scopedSource } from '../dynamic/scopedSource';
import { callerOf } from '../http/callerOf';
import { tenantOf } from '../http/requestParts';
import { callerIs } from '../http/routeCaller';

/** The platform's generic read query: POST anonymous/dynamic/query/{entity}. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Params: { entity: string } }>('/anonymous/dynamic/query/:entity', callerIs('anonymous'), async (request) => {
    // A refused query throws its status and message, which the server's error handler answers.
    const source = scopedSource(ctx.store, tenantOf(request), callerOf(request));
    return runDynamicQuery(request.params.entity, request.body, source);
  });
}

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';

/**
 * Test fixture only: paths under any family's "__test/" that answer what the
 * query asks for, so the app's HTTP client can be tried against real replies.
 *   /{family}/__test/echo?status=404&body=text&type=text/plain
 *   /{family}/__test/mirror  answers {method, headers, body} of the request
 */
export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.route({
    method: ['GET', 'POST'],
    config: { caller: 'anonymous' },
    url: '/:family/__test/echo',
    handler: async (request, reply) => {
      const query = request.query as { status?: string; body?: string; type?: string };
      const status = Number(query.status ?? '200');
      reply.code(Number.isInteger(status) && status >= 200 && status <= 599 ? status : 400);
      reply.type(query.type ?? 'application/json');
      return reply.send(query.body ?? '');
    },
  });
  app.route({
    method: ['GET', 'POST'],
    config: { caller: 'anonymous' },
    url: '/:family/__test/mirror',
    handler: async (request) => ({ method: request.method, headers: request.headers, body: request.body ?? null }),
  });
}

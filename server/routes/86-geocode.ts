import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { callerIs } from '../http/routeCaller';
import { GEOCODE_PLACES, normaliseGeocodeQuery } from '../state/geocodePlaces';

/**
 * The browser build's geocoder: the phone asks its own platform, the browser asks here. It knows a
 * fixed table of the cities and ZIP codes of the seeded locations and answers like the platform's
 * geocoder: a list of points, empty when nothing matches.
 */

/** Longest search text taken, in characters. */
export const MAX_GEOCODE_QUERY_LENGTH = 100;

function queryOf(request: FastifyRequest): string | undefined {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const query = Object.hasOwn(body, 'query') ? (body as Record<string, unknown>).query : undefined;
  return typeof query === 'string' && query.length <= MAX_GEOCODE_QUERY_LENGTH ? query : undefined;
}

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.post('/user/geocode/search', callerIs('user'), async (request: FastifyRequest, reply: FastifyReply) => {
    const query = queryOf(request);
    if (query === undefined) {
      return reply.code(400).send({ message: `The body must hold "query", a text of at most ${MAX_GEOCODE_QUERY_LENGTH} characters.` });
    }
    const place = GEOCODE_PLACES.get(normaliseGeocodeQuery(query));
    return reply.send(place ? [{ latitude: place.latitude, longitude: place.longitude }] : []);
  });
}

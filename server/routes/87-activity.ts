import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { callerIs } from '../http/routeCaller';

/**
 * The sign-in activity log. The stand-in keeps no table of its own: the request log holds each record
 * (bounded like every recorded request), and the route checks the record before it is taken.
 */

/** The largest record taken, as JSON text in bytes. */
export const MAX_LOGIN_LOG_BYTES = 4 * 1024;
const MAX_TEXT = 200;

type FieldRule = (value: unknown) => boolean;
const text: FieldRule = (value) => typeof value === 'string' && value.length <= MAX_TEXT;
const textOrNull: FieldRule = (value) => value === null || text(value);
const between = (low: number, high: number): FieldRule => (value) => typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high;

/** The fields a record may carry, each with its rule; a field may be left out. */
const LOGIN_LOG_FIELDS = new Map<string, FieldRule>([
  ['device_type__c', (value) => value === null || value === 'Android' || value === 'iOs'],
  ['ota_and_build_version', text],
  ['closest_location_external_id', text],
  ['latitude', between(-90, 90)],
  ['longitude', between(-180, 180)],
  ['device_brand', textOrNull],
  ['device_model', textOrNull],
  ['device_os_version', textOrNull],
  ['carrier_name', textOrNull],
  ['cellular_generation', (value) => ['UNKNOWN', 'CELLULAR_2G', 'CELLULAR_3G', 'CELLULAR_4G', 'CELLULAR_5G'].includes(value as string)],
]);

/** Why a record is refused, or undefined when it is taken. */
export function loginLogProblem(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The record must be a JSON object.';
  if (Buffer.byteLength(JSON.stringify(body)) > MAX_LOGIN_LOG_BYTES) return `The record must be at most ${MAX_LOGIN_LOG_BYTES} bytes.`;
  for (const [name, value] of Object.entries(body)) {
    const rule = LOGIN_LOG_FIELDS.get(name);
    if (!rule) return `Unknown field: ${name.slice(0, 60)}`;
    if (!rule(value)) return `Invalid value of ${name}.`;
  }
  return undefined;
}

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.post('/user/mobile-app-activity/log-user-login', callerIs('user'), async (request, reply) => {
    const problem = loginLogProblem(request.body);
    if (problem) return reply.code(400).send({ message: problem });
    return { logged: true };
  });
}

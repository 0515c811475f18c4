/*
 * Puts a user pool behind HTTP. One handler reads the operation name from a header, hands it to
 * the pool with a copy of the body, and sends the result back as JSON. The pool is created on
 * registration and tied to the shared store, so a store reset resets it too and other code can
 * find it through the store. Errors from the pool, the body parser or the handler meet in one
 * error handler that covers just the routes registered here. A control route edits the same pool's
 * token lifetimes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { CognitoError } from '../cognito/CognitoError';
import { attachUserPool, UserPool, type UserPoolSettings } from '../cognito/UserPool';
import { callerIs } from '../http/routeCaller';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const CONTENT_TYPE = 'application/x-amz-json-1.1';

/** Request fields that hold a password, a code or a token; the request log keeps none of them. */
const SECRET_FIELDS = new Set([
  'Password',
  'PreviousPassword',
  'ProposedPassword',
  'ConfirmationCode',
  'AccessToken',
  'Token',
  'Session',
  'PASSWORD',
  'NEW_PASSWORD',
  'REFRESH_TOKEN',
  'SRP_A',
  'PASSWORD_CLAIM_SIGNATURE',
  'PASSWORD_CLAIM_SECRET_BLOCK',
]);

/** Blanks secrets in place, so the recorded copy of the request shows none. */
function redactInPlace(value: unknown): void {
  if (!value || typeof value !== 'object') return;
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    // A secret field is replaced whole, even when it holds an object. A null or undefined secret
    // falls through to the recursion, which returns at once, so an absent value still shows as
    // absent.
    if (SECRET_FIELDS.has(key) && inner !== undefined && inner !== null) (value as Record<string, unknown>)[key] = '[redacted]';
    else redactInPlace(inner);
  }
}

function sendError(reply: FastifyReply, error: CognitoError): FastifyReply {
  return reply.code(error.statusCode).type(CONTENT_TYPE).header('x-amzn-errortype', `${error.type}:`).send(error.toBody());
}

function positiveSeconds(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  // NaN, fractions and numeric strings fail here, as does 0; the largest value accepted is
  // 315,360,000.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 10 * 365 * 24 * 3600) {
    throw new CognitoError('InvalidParameterException', `${name} must be a whole number of seconds from 1 to ten years.`);
  }
  return value;
}

/**
 * The stand-in user pool at POST /cognito/, speaking the user-pool service's
 * JSON protocol (the operation named by X-Amz-Target), plus its test control
 * at POST /__control/userpool.
 */
export async function register(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The address is passed as a function because a server started on port 0 learns its real port
  // only once it listens.
  const pool = new UserPool(ctx.store, () => `${ctx.baseUrl()}/cognito`);
  ctx.store.onReset(() => pool.reset());
  attachUserPool(ctx.store, pool);

  await app.register(async (scope) => {
    // Failures before the handler (a body that is not JSON, an unknown content type) keep the service's shape too.
    scope.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
      if (error instanceof CognitoError) return sendError(reply, error);
      // A 415 from the parser is answered as 400 with its own message; an error without a 4xx
      // status becomes a 500 with a fixed text, which keeps internal details out of the reply.
      const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      const type = status === 500 ? 'InternalErrorException' : 'SerializationException';
      return sendError(reply, new CognitoError(type, status === 500 ? 'Internal server error.' : error.message, status === 500 ? 500 : 400));
    });

    const handler = async (request: FastifyRequest, reply: FastifyReply) => {
      const target = request.headers['x-amz-target'];
      const operation = typeof target === 'string' && target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
      // The copy must be taken before the redaction, or the pool would receive "[redacted]" in
      // place of the password.
      const body = structuredClone(request.body);
      redactInPlace(request.body);
      if (!operation) return sendError(reply, new CognitoError('UnknownOperationException', 'Missing or unknown X-Amz-Target header.'));
      const result = pool.handle(operation, body);
      return reply.code(200).type(CONTENT_TYPE).send(result);
    };
    scope.post('/cognito/', callerIs('anonymous'), handler);
    scope.post('/cognito', callerIs('anonymous'), handler);

    scope.post('/__control/userpool', callerIs('control'), async (request) => {
      const body = (request.body ?? {}) as { accessTokenSeconds?: unknown; refreshTokenSeconds?: unknown };
      const next: Partial<UserPoolSettings> = {
        accessTokenSeconds: positiveSeconds(body.accessTokenSeconds, 'accessTokenSeconds'),
        refreshTokenSeconds: positiveSeconds(body.refreshTokenSeconds, 'refreshTokenSeconds'),
      };
      // Both values were checked above, so a bad second one leaves the first setting unchanged
      // too. Fields left out keep their current value.
      for (const [key, value] of Object.entries(next)) if (value !== undefined) pool.settings[key as keyof UserPoolSettings] = value;
      return { ...pool.settings, poolId: pool.poolId, clientId: pool.clientId };
    });
  });
}

import { startServer, type ServerContext } from '../app';
import { signToken } from '../cognito/tokens';

type StartedServer = Awaited<ReturnType<typeof startServer>>;

export interface TestServer {
  readonly url: string;
  readonly ctx: ServerContext;
}

/**
 * Starts the stand-in on a free port for the surrounding `describe` and closes it after; by default the
 * store is reset before each test. Call at the top of the `describe`, before its own `beforeEach`.
 */
export function useTestServer(options: { resetEachTest?: boolean } = {}): TestServer {
  let started: StartedServer | undefined;
  const running = (): StartedServer => {
    if (!started) throw new Error('the test server is not running (use it inside a test or a hook)');
    return started;
  };
  beforeAll(async () => {
    started = await startServer(0);
  });
  afterAll(() => started?.close());
  if (options.resetEachTest ?? true) beforeEach(() => running().ctx.store.reset());
  return {
    get url() {
      return running().url;
    },
    get ctx() {
      return running().ctx;
    },
  };
}

/** A signed access token for a user (subject `sub-<username>` unless given) in the given groups. */
export function accessTokenOf(username: string, groups: string[] = [], sub = `sub-${username}`): string {
  return signToken({ token_use: 'access', username, sub, 'cognito:groups': groups });
}

/** The tenant header and a bearer token for a seeded user (its pool `sub`, its groups). */
export function bearerHeaders(
  who: { username: string; sub: string; groups?: string[] },
  extra: Record<string, string> = {},
): Record<string, string> {
  return { 'Kel-Tenant': 'SALTOVA', Authorization: `Bearer ${accessTokenOf(who.username, who.groups ?? [], who.sub)}`, ...extra };
}

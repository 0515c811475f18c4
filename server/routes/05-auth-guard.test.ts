/** @jest-environment node */
import { startServer } from '../app';
import { signToken } from '../cognito/tokens';
import { requestJson } from '../testing/requestJson';

describe('API guard', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  // Filled in beforeAll, while the it.each tables are built earlier, when the tests are collected.
  // That is why rows name a token in braces instead of holding it.
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    // Port 0 asks for any free port, so requests are built from server.url.
    server = await startServer(0);
    // The group list is what sets these callers apart: the customer has none, and on attendant
    // paths both the customer and Fleet are refused while the other three pass.
    const access = (username: string, groups: string[]) =>
      signToken({ token_use: 'access', username, sub: `sub-${username}`, 'cognito:groups': groups });
    tokens.customer = access('customer@saltova.test', []);
    tokens.attendant = access('attendant@saltova.test', ['Attendant']);
    tokens.fleet = access('fleet@saltova.test', ['Fleet']);
    tokens.csr = access('csr@saltova.test', ['CSR']);
    tokens.admin = access('admin@saltova.test', ['Admin']);
    // exp counts whole seconds, hence the division. A clock at 10,000,999 ms gives 10,000 - 5 =
    // 9,995, already past when the first request is sent.
    tokens.expired = signToken({ token_use: 'access', username: 'customer@saltova.test', sub: 's', exp: Math.floor(Date.now() / 1000) - 5 });
    // Comes from the same signToken as the access tokens, so it shows that a genuine signature is
    // not enough when token_use is "id".
    tokens.id = signToken({ token_use: 'id', username: 'customer@saltova.test', sub: 's' });
    // Keeps the length and start of the customer token but no longer ends as it was signed. It has
    // to come after tokens.customer is set.
    tokens.tampered = `${tokens.customer.slice(0, -4)}AAAA`;
  });
  afterAll(() => server.close());

  const send = (path: string, headers: Record<string, string>) => {
    // Fills the first {name} in each header value: "Bearer {customer}" becomes "Bearer " plus
    // tokens.customer, and a value without braces, such as KEL-USER-0005, passes unchanged. A name
    // missing from tokens would put the text "undefined" in the header, so a new row needs its
    // token made in beforeAll.
    const resolved = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace(/\{(\w+)\}/, (_m, name: string) => tokens[name])]));
    return requestJson(`${server.url}${path}`, 'GET', { 'Kel-Tenant': 'SALTOVA', ...resolved });
  };
  // A 404 means the request got past the guard to the (missing) route.
  it.each([
    ['user path without a token', '/user/accounts/x', {}, 401],
    ['user path with a valid token', '/user/accounts/x', { Authorization: 'Bearer {customer}' }, 404],
    ['public path without a token', '/public/user/x', {}, 401],
    ['attendant path with an expired token', '/attendant/attendant-mode/x', { Authorization: 'Bearer {expired}' }, 401],
    ['user path with an ID token in place of an access token', '/user/x', { Authorization: 'Bearer {id}' }, 401],
    ['user path with a tampered token', '/user/x', { Authorization: 'Bearer {tampered}' }, 401],
    ['an Authorization header that is not a bearer token', '/user/x', { Authorization: 'Basic Zm9vOmJhcg==' }, 401],
    ['anonymous path without a token', '/anonymous/x', {}, 404],
    ['anonymous path with a rejected token', '/anonymous/x', { Authorization: 'Bearer {expired}' }, 401],
    ['impersonation by a customer', '/user/x', { Authorization: 'Bearer {customer}', 'Kel-User-Id-Impersonate': 'KEL-USER-0005' }, 403],
    ['impersonation by a Fleet user', '/user/x', { Authorization: 'Bearer {fleet}', 'Kel-User-Id-Impersonate': 'KEL-USER-0005' }, 403],
    ['impersonation without any sign-in', '/anonymous/x', { 'Kel-User-Id-Impersonate': 'KEL-USER-0005' }, 403],
    ['impersonation by an attendant', '/user/x', { Authorization: 'Bearer {attendant}', 'Kel-User-Id-Impersonate': 'KEL-USER-0005' }, 404],
    ['an empty impersonation header', '/user/x', { Authorization: 'Bearer {customer}', 'Kel-User-Id-Impersonate': '' }, 404],
    // The attendant family answers the employee groups only.
    ['attendant path by a customer', '/attendant/attendant-mode/x', { Authorization: 'Bearer {customer}' }, 403],
    ['attendant path by a Fleet user', '/attendant/attendant-mode/x', { Authorization: 'Bearer {fleet}' }, 403],
    ['attendant path by a customer, family percent-encoded', '/%61ttendant/attendant-mode/x', { Authorization: 'Bearer {customer}' }, 403],
    ['attendant path by a customer, family in capitals', '/ATTENDANT/attendant-mode/x', { Authorization: 'Bearer {customer}' }, 404],
    ['attendant path without a token', '/attendant/attendant-mode/x', {}, 401],
    ['attendant path by an attendant', '/attendant/attendant-mode/x', { Authorization: 'Bearer {attendant}' }, 404],
    ['attendant path by a CSR', '/attendant/attendant-mode/x', { Authorization: 'Bearer {csr}' }, 404],
    ['attendant path by an admin', '/attendant/attendant-mode/x', { Authorization: 'Bearer {admin}' }, 404],
    ['attendant path by a customer naming a customer to act for', '/attendant/attendant-mode/x', { Authorization: 'Bearer {customer}', 'Kel-User-Id-Impersonate': 'KEL-USER-0005' }, 403],
  ])('%s: %s %j answers %i', async (_name, path, headers, status) => {
    const result = await send(path, headers as Record<string, string>);
    // The guard checks the token before permissions, so a row that sends a token and expects 403
    // also shows that the token was accepted. The anonymous impersonation row gets 403 without
    // one, because that family may come unsigned and the employee check then refuses it.
    expect(result.status).toBe(status);
    // A refusal must carry a message text in its body. The 404 rows are left out because the guard
    // does not write that reply.
    if (status !== 404) expect((result.body as { message?: unknown }).message).toEqual(expect.any(String));
  });

  // The router decodes "%61" to "a", so this path reaches the anonymous dynamic query.
  it.each([
    ['impersonation without any sign-in', { 'Kel-User-Id-Impersonate': 'KEL-USER-0005' }, 403],
    ['a tampered token', { Authorization: 'Bearer {tampered}' }, 401],
  ])('guards a percent-encoded family like the plain one: %s', async (_name, headers, status) => {
    // Built by hand because send only makes GET requests and this route takes a POST. A guard that
    // compared the raw text "%61nonymous" with the family names would skip its checks here, and
    // neither the 401 nor the 403 would come back.
    const result = await requestJson(`${server.url}/%61nonymous/dynamic/query/locations`, 'POST', {
      'Kel-Tenant': 'SALTOVA',
      ...Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('{tampered}', tokens.tampered)])),
    });
    expect(result.status).toBe(status);
  });

  // An employee may act only for an existing customer of the tenant (the guest user is one).
  it.each([
    ['a customer', 'KEL-USER-0005', 404],
    ['the tenant\'s guest user', 'GUEST-0001', 404],
    ['a user who does not exist', 'KEL-USER-9999', 403],
    ['a deleted user', 'KEL-USER-0007', 403],
    ['an admin', 'KEL-USER-0004', 403],
    ['another attendant', 'KEL-USER-0002', 403],
    ['a customer named by record id', 'usr-0005', 404],
    ['an admin named by record id', 'usr-0004', 403],
    ['a built-in member name', 'constructor', 403],
  ])('an attendant acting for %s (%s) answers %i', async (_name, userId, status) => {
    // The caller is the same valid attendant in each row, so the status depends on the named user
    // alone: 404 when that user may be acted for, 403 when not. The "constructor" row makes sure
    // that a name every plain object inherits is not taken for a stored user.
    const result = await send('/user/x', { Authorization: 'Bearer {attendant}', 'Kel-User-Id-Impersonate': userId });
    expect(result.status).toBe(status);
  });

  it('answers the tenant check before the token check', async () => {
    // With neither a tenant nor a token, the request breaks both rules, so the status tells which
    // check ran first: 400 from the tenant check, where the token check would give 401.
    const response = await requestJson(`${server.url}/user/x`, 'GET', {});
    expect(response.status).toBe(400);
  });

  it('leaves paths outside the API families alone', async () => {
    // The same empty headers that give 400 on /user/x are accepted here, since "__health" is not
    // an API family.
    const response = await requestJson(`${server.url}/__health`, 'GET', {});
    expect(response.status).toBe(200);
  });
});

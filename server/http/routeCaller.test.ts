/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { accessTokenOf } from '../testing/useTestServer';
import { accountMember, CALLER_KINDS, callerIs, declaredRoutes, type DeclaredRoute } from './routeCaller';

const CASEY = 'customer@saltova.test'; // holds KEL-ACC-0001, a linked user of KEL-ACC-0005
/**
 * The address for which `bearer` asks a token in the Attendant group, so `isEmployee` holds for
 * it; the other addresses get a token without groups.
 */
const ATTENDANT = 'attendant@saltova.test';
/** Casey is no user of this account (it is Clean Fleet's). */
const FOREIGN_ACCOUNT = { externalId: 'KEL-ACC-0006', rowId: 'acc-0006', name: 'Clean Fleet' };

describe('who may call each route of the stand-in', () => {
  let app: FastifyInstance;
  let routes: readonly DeclaredRoute[];
  beforeAll(async () => {
    ({ app } = await buildServer());
    // A probe of the account a holder route works in.
    app.get('/user/__probe/member', callerIs('holder'), async (request) => accountMember(request).account.external_id__c);
    // Fastify accepts no new route once it is ready, so the probe is added first. The list is read
    // afterwards, when the routes of loaded plugins are registered too.
    await app.ready();
    routes = declaredRoutes(app).filter((route) => !route.url.startsWith('/user/__probe'));
  });
  afterAll(() => app.close());

  /** A path the route matches: every parameter filled with a plain id. */
  const pathOf = (route: DeclaredRoute) => route.url.replace(/:(\w+)/g, (_m, name: string) => (name === 'family' ? 'user' : `x-${name}`)).replace('*', 'x');
  // Requests other than GET carry `{}`, which satisfies a declared `object` body, so a refusal
  // seen by the tests is about the caller and not the body's shape. The caller's headers are
  // spread last and win over the defaults.
  const send = (route: DeclaredRoute, headers: Record<string, string>) =>
    app.inject({
      method: route.method as 'GET',
      url: pathOf(route),
      headers: { 'kel-tenant': 'SALTOVA', ...(route.method === 'GET' ? {} : { 'content-type': 'application/json' }), ...headers },
      ...(route.method === 'GET' ? {} : { payload: '{}' }),
    });
  const bearer = (username: string) => ({ authorization: `Bearer ${accessTokenOf(username, username === ATTENDANT ? ['Attendant'] : [])}` });
  // A route without a declared caller becomes the text "undefined" and falls into none of the
  // groups asked for below; the first test is what catches it.
  const ofKind = (...kinds: string[]) => routes.filter((route) => kinds.includes(String(route.caller)));

  it('knows the routes of every route file, and each names who may call it', () => {
    // The lower bounds here and below keep a loop over an empty list from passing without checking
    // anything.
    expect(routes.length).toBeGreaterThan(100);
    expect(routes.filter((route) => !CALLER_KINDS.includes(route.caller as never)).map((route) => `${route.method} ${route.url}`)).toEqual([]);
  });

  it('keeps the control routes under /__control and refuses them to any page but a local one', async () => {
    const control = ofKind('control');
    expect(control.length).toBeGreaterThan(5);
    // `collectDeclarations` throws for a wrongly declared kind under this prefix but lets an
    // undeclared one through, which this line catches.
    expect(routes.filter((route) => route.url.startsWith('/__control') && route.caller !== 'control')).toEqual([]);
    for (const route of control) {
      // `refusalFor` lets a control route pass for any caller, so the 403 has to come from a
      // separate check.
      const reply = await send(route, { host: 'attacker.example', origin: 'http://attacker.example' });
      expect([route.url, reply.statusCode]).toEqual([route.url, 403]);
    }
  });

  it('answers 401 without a token on every route for a signed-in caller', async () => {
    const signedIn = ofKind('user', 'holder', 'employee', 'employeeForCustomer');
    expect(signedIn.length).toBeGreaterThan(80);
    for (const route of signedIn) {
      const reply = await send(route, {});
      expect([route.method, route.url, reply.statusCode]).toEqual([route.method, route.url, 401]);
    }
  });

  it("refuses a customer on the employees' routes, and an employee acting for no one where a customer must be named", async () => {
    for (const route of ofKind('employee', 'employeeForCustomer')) {
      const reply = await send(route, bearer(CASEY));
      expect([route.url, reply.statusCode]).toEqual([route.url, 403]);
    }
    // The attendant passes the employee check but sends no impersonation header. Comparing the
    // message tells this 403 from the one for a caller who is no employee.
    for (const route of ofKind('employeeForCustomer')) {
      const reply = await send(route, bearer(ATTENDANT));
      expect([route.url, reply.statusCode, reply.json()]).toEqual([route.url, 403, { message: 'Act for the customer first.' }]);
    }
  });

  it('answers 403 on every account route to a sign-in that names no platform user', async () => {
    const holder = ofKind('holder');
    expect(holder.length).toBeGreaterThan(30);
    for (const route of holder) {
      // The token is valid, so the 401 step is passed and `resolveMember` refuses because no
      // mobile user matches.
      const reply = await send(route, bearer('nobody@saltova.test'));
      expect([route.url, reply.statusCode]).toEqual([route.url, 403]);
    }
  });

  it.each([
    ['its own account', CASEY, {}, 'KEL-ACC-0001'],
    ['an account it is a linked user of', CASEY, { 'kel-account-id': 'KEL-ACC-0005' }, 'KEL-ACC-0005'],
    ["another user's account: its own instead", CASEY, { 'kel-account-id': FOREIGN_ACCOUNT.externalId }, 'KEL-ACC-0001'],
    ['an employee acting for a customer: the customer’s', ATTENDANT, { 'kel-user-id-impersonate': 'KEL-USER-0005' }, 'KEL-ACC-0005'],
    ["an employee acting for a customer, naming another user's account: the customer's", ATTENDANT, { 'kel-user-id-impersonate': 'KEL-USER-0005', 'kel-account-id': FOREIGN_ACCOUNT.externalId }, 'KEL-ACC-0005'],
  ])('works in the account a member may use: %s', async (_case, who, headers, account) => {
    const reply = await app.inject({ url: '/user/__probe/member', headers: { 'kel-tenant': 'SALTOVA', ...bearer(who), ...headers } });
    // The probe returns a bare string, which Fastify sends without JSON quotes, so the body equals
    // the account id exactly.
    expect([reply.statusCode, reply.body]).toEqual([200, account]);
  });

  it('refuses a body that is no JSON object on every route that takes one, before the route runs', async () => {
    const takingObjects = routes.filter((route) => route.body === 'object' && route.method === 'POST');
    expect(takingObjects.length).toBeGreaterThan(30);
    // All three are valid JSON, so the shape check refuses them and not the parser. `null` is
    // missing because `bodyRefusal` treats it as no body.
    for (const body of ['[1]', '"text"', '7']) {
      for (const route of takingObjects) {
        // The caller is admitted before the body is read, so a listed route Casey may not call
        // would answer 403 here and fail the test.
        const reply = await app.inject({ method: 'POST', url: pathOf(route), headers: { 'kel-tenant': 'SALTOVA', 'content-type': 'application/json', ...bearer(CASEY) }, payload: body });
        expect([route.url, body, reply.statusCode, reply.json()]).toEqual([route.url, body, 400, { message: 'The body must be a JSON object.' }]);
      }
    }
  });

  it("never names another user's account in a reply to an account route", async () => {
    for (const route of ofKind('holder')) {
      const reply = await send(route, { ...bearer(CASEY), 'kel-account-id': FOREIGN_ACCOUNT.externalId });
      // The raw reply is searched for the external id, row id and name. The status is not
      // compared, so a route that refuses the empty body passes as long as its message names none
      // of them.
      for (const named of Object.values(FOREIGN_ACCOUNT)) expect([route.url, reply.body.includes(named)]).toEqual([route.url, false]);
    }
  });
});

/** @jest-environment node */
import { defaultAccountOf } from '../state/accounts';
import { runDevClear } from '../state/devClearers';
import { requestJson } from '../testing/requestJson';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';
import { engagementState } from './93-engagement';

const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001' };
const PAT = { username: 'pat.home@example.com', sub: '0b1c2d3e-0015-4a00-8000-000000000015' };
/**
 * Drew serves the push test: this user must register one particular device key, while Pat stands
 * for any other user whose records must stay apart.
 */
const DREW = { username: 'drew.recent@example.com', sub: '0b1c2d3e-0013-4a00-8000-000000000013' };
const DAY_MS = 86_400_000;

type Row = Record<string, unknown>;
type GameState = { configuration: Row; timeToNextSpin: number };

describe('games, messages and push registrations', () => {
  const server = useTestServer();
  const call = (method: string, path: string, who = CUSTOMER, body?: unknown) => requestJson(`${server.url}${path}`, method, bearerHeaders(who), body);
  const states = async (who = CUSTOMER) => (await call('GET', '/user/spinner-game-execution/get-game-states', who)).body as GameState[];
  const stateOf = async (id: string, who = CUSTOMER) => (await states(who)).find((game) => game.configuration.id === id);
  const getGame = (id: string, who = CUSTOMER) => call('GET', `/user/spinner-game-execution/get-game/${id}`, who);
  // Sends no headers at all, so the request carries neither a bearer token nor an account; the
  // game pages are registered for anonymous callers.
  const page = (path: string) => requestJson(`${server.url}${path}`, 'GET', {});
  // Tests that send no account header expect the game id to be issued for this default account, so
  // the page address has to name it.
  const customerAccount = () => String(defaultAccountOf(server.ctx.store, 'SALTOVA', 'usr-0001')?.external_id__c);

  it('lists a ready game, one locked for 36 hours and an event-only game at Elm Street, without the stand-in fields', async () => {
    const list = await states();
    // Rows keep the order of the game table; the ordinals 2, 0, 1 show that the route does not
    // sort by them.
    expect(list.map((game) => [game.configuration.id, game.configuration.ordinal, game.configuration.event_only])).toEqual([
      ['spin-0001', 2, false],
      ['spin-0002', 0, false],
      ['spin-0003', 1, true],
    ]);
    expect(list[0].timeToNextSpin).toBe(0);
    // 1.5 days is 129,600,000 ms. The lock counts from the request that first builds the user's
    // spin clock, so the full value is possible and the upper bound is inclusive; the lower one
    // allows a minute of test time.
    expect(list[1].timeToNextSpin).toBeGreaterThan(1.5 * DAY_MS - 60_000);
    expect(list[1].timeToNextSpin).toBeLessThanOrEqual(1.5 * DAY_MS);
    expect(list[2].configuration).toMatchObject({ event_latitude: 32.7817, event_longitude: -96.7988, event_radius: 500 });
    expect(list[0].configuration).not.toHaveProperty('cool_down_ms');
    expect(list[1].configuration).not.toHaveProperty('locked_at_start_ms');
  });

  it('hands out game ids only for a ready spin; the page plays one only for its user and account, once', async () => {
    expect((await getGame('spin-0002')).status).toBe(409);
    expect((await getGame('spin-9999')).status).toBe(404);
    const issued = await getGame('spin-0001');
    expect(issued.status).toBe(200);
    const { gameId } = issued.body as { gameId: string };
    const account = customerAccount();
    const pageOf = (user: string, game: string, acc: string) => page(`/spinner-game/SALTOVA/${user}/${game}/${acc}`);
    // The page encodes each message as JSON twice, so its quotes arrive as \" in the script. The
    // pattern matches that form and strips the backslashes, giving the message types in posting
    // order.
    const posted = (reply: { body: unknown }) => String(reply.body).match(/\\"type\\":\\"(\w+)\\"/g)?.map((m) => m.replace(/\\"/g, '"'));

    // Walk-arounds: another user's id, another account, another tenant, a made-up game id.
    for (const reply of [
      await pageOf('KEL-USER-0015', gameId, account),
      await pageOf('KEL-USER-0001', gameId, 'KEL-ACC-9999'),
      await page(`/spinner-game/OTHER/KEL-USER-0001/${gameId}/${account}`),
      await pageOf('KEL-USER-0001', 'made-up', account),
    ]) {
      // A refused page still posts ENDED after NOT_VALID. It neither marks the id as played nor
      // touches the clock, which is why the same gameId can still be played below.
      expect(posted(reply)).toEqual(['"type":"NOT_VALID"', '"type":"ENDED"']);
    }
    expect((await stateOf('spin-0001'))?.timeToNextSpin).toBe(0);

    const played = await pageOf('KEL-USER-0001', gameId, account);
    expect(posted(played)).toEqual(['"type":"PLAYED"', '"type":"ENDED"']);
    const after = (await stateOf('spin-0001'))?.timeToNextSpin ?? 0;
    // The page set the next spin to its own time plus the cool-down, here 24 hours, so a slightly
    // later reading lies just under or at DAY_MS.
    expect(after).toBeGreaterThan(DAY_MS - 60_000);
    expect(after).toBeLessThanOrEqual(DAY_MS);
    // The played id stays in the issued map with its played flag set, and that flag alone makes
    // this otherwise matching address invalid.
    expect(posted(await pageOf('KEL-USER-0001', gameId, account))).toEqual(['"type":"NOT_VALID"', '"type":"ENDED"']);
    // Another user's games are untouched.
    expect((await stateOf('spin-0001', PAT))?.timeToNextSpin).toBe(0);

    // The developer tools make every spin ready again, the seeded lock included.
    expect(runDevClear(server.ctx.store, 'spinner-history', { tenant: 'SALTOVA', userId: 'usr-0001' })).toBe(2);
    // The clear counted two clock entries: the cool-down of spin-0001 and the lock of spin-0002.
    // It stores an empty clock instead of deleting it, because a missing clock would be built anew
    // with the 36-hour lock.
    expect((await states()).map((game) => game.timeToNextSpin)).toEqual([0, 0, 0]);
  });

  it('gives one game id per ready spin, so a free spin plays once; a superseded or played id is not valid', async () => {
    const account = customerAccount();
    // Without the global flag only the first message type is read, so the closing ENDED does not
    // show up in these checks.
    const posted = (reply: { body: unknown }) => /\\"type\\":\\"(\w+)\\"/.exec(String(reply.body))?.[1];
    const pageOf = (game: string, acc = account) => page(`/spinner-game/SALTOVA/KEL-USER-0001/${game}/${acc}`);
    const idOf = async (headers: Record<string, string> = {}) =>
      ((await requestJson(`${server.url}/user/spinner-game-execution/get-game/spin-0001`, 'GET', { ...bearerHeaders(CUSTOMER), ...headers })).body as { gameId: string }).gameId;

    const first = await idOf();
    // An unplayed id held for the same user, game and account is returned again, so repeated
    // requests cannot collect several plays for one ready spin.
    expect(await idOf()).toBe(first);
    // Asking for another of the user's accounts supersedes the first id.
    const other = await idOf({ 'kel-account-id': 'KEL-ACC-0005' });
    expect(other).not.toBe(first);
    expect(posted(await pageOf(first))).toBe('NOT_VALID');
    // The spin clock is kept per tenant and user, not per account, so this play also blocks the
    // game for the default account used next.
    expect(posted(await pageOf(other, 'KEL-ACC-0005'))).toBe('PLAYED');
    expect(posted(await pageOf(other, 'KEL-ACC-0005'))).toBe('NOT_VALID');
    // The spin is used: no id until the cool-down ends, and a fresh one after it.
    expect((await getGame('spin-0001')).status).toBe(409);
    runDevClear(server.ctx.store, 'spinner-history', { tenant: 'SALTOVA', userId: 'usr-0001' });
    const next = await idOf();
    // The clear removed the user's issued ids along with the clock, so a new random id has to be
    // made.
    expect([first, other]).not.toContain(next);
    expect(posted(await pageOf(next))).toBe('PLAYED');
  });

  it('opens a play record only for a known game and closes only the caller’s own, once, no longer than it ran', async () => {
    // One route does both jobs: a body with an id closes that record, and a body without one opens
    // a record for the named game.
    const log = (body: unknown, who = CUSTOMER) => call('POST', '/user/mobile-app-activity/log-user-game-time', who, body);
    const games = (await call('GET', '/user/arcades/get')).body as Row[];
    expect(games.map((game) => [game.external_id__c, game.game_url__c])).toEqual([
      ['arcade-0001', `${server.url}/arcade-game/bubble-pop`],
      ['arcade-0002', `${server.url}/arcade-game/foam-run`],
    ]);
    expect((await page('/arcade-game/bubble-pop')).status).toBe(200);
    expect((await page('/arcade-game/nope')).status).toBe(404);

    expect((await log({})).status).toBe(400);
    expect((await log({ arcade_game__r__external_id__c: 'arcade-9999' })).status).toBe(400);
    const started = await log({ arcade_game__r__external_id__c: 'arcade-0001' });
    const { id } = started.body as { id: string };
    // Ownership is checked before the duration, and a foreign record gets the same 404 as an
    // unknown id.
    expect((await log({ id, duration__c: 0.5 }, PAT)).status).toBe(404);
    // A period may exceed the server's elapsed time by 5 seconds at most. Just after the start
    // 3600 is far over that, while the 0.5 sent below passes even if only milliseconds have gone
    // by.
    expect((await log({ id, duration__c: 3600 })).status).toBe(400);
    expect((await log({ id, duration__c: -1 })).status).toBe(400);
    expect((await log({ id, duration__c: 'long' })).status).toBe(400);
    expect((await log({ id, duration__c: 0.5 })).status).toBe(200);
    // The refused attempts left duration__c null, so the close above succeeded; once it is set, a
    // second close is a conflict even with the same value.
    expect((await log({ id, duration__c: 0.5 })).status).toBe(409);
    expect([...engagementState(server.ctx.store).plays.values()].map((play) => [play.game, play.duration__c])).toEqual([['arcade-0001', 0.5]]);
  });

  it("answers each user's own messages, and marks only the caller's own read", async () => {
    const list = async (who = CUSTOMER) => (await call('POST', '/user/messages/get-all-user-messages', who)).body as Row[];
    const read = (body: unknown, who = CUSTOMER) => call('POST', '/user/messages/read-message', who, body);
    const mine = await list();
    // The columns are id, read or not, deal state and presence of messageData. Null in the third
    // means no deal is attached, whereas false means an attached deal that is inactive.
    expect(mine.map((message) => [message.messageContentId, !!message.readDate, (message.deal as Row | undefined)?.active__c ?? null, !!message.messageData])).toEqual([
      ['msg-0001', false, true, true],
      ['msg-0002', false, false, true],
      ['msg-0003', true, null, true],
      ['msg-0004', false, null, false],
    ]);
    expect(String(mine[0].body).match(/<br>/g)).toHaveLength(2);
    // 7,000,000 ms is a little under two hours. Sent dates may be relative templates: {{now-2h}}
    // would be filled in as 7,200,000 ms before the request.
    expect(Date.now() - Date.parse(String(mine[0].sentDate))).toBeGreaterThan(7_000_000);
    expect((await list(PAT)).map((message) => message.messageContentId)).toEqual(['msg-0101']);

    expect((await read({ userMessageId: 'um-0101' })).status).toBe(404);
    // msg-0004 has no messageData, so a missing id would equal its undefined userMessageId; the
    // route's separate check for an empty id keeps this a 404.
    expect((await read({})).status).toBe(404);
    expect((await read({ userMessageId: 'um-0001' })).status).toBe(204);
    // The request names a userMessageId, but the mark is stored under the messageContentId in the
    // caller's own map, so Pat's list is unaffected.
    expect((await list()).find((message) => message.messageContentId === 'msg-0001')?.readDate).toEqual(expect.any(String));
    expect((await list(PAT))[0].readDate).toBeNull();
  });

  it('keeps a push registration per device key, which a registered user must hold', async () => {
    const register = (body: Row, who = CUSTOMER) => call('POST', '/user/expo-push-token/create-or-update-token', who, body);
    const registrations = () => [...engagementState(server.ctx.store).registrations.values()].map(({ userId, deviceKey, token }) => [userId, deviceKey, token]);
    const project = { projectName: '@brovaly-expo/SaltovaCarWash' };

    expect((await register({ ...project, token: null, deviceKey: 'device-a' })).status).toBe(204);
    expect((await register({ ...project, token: 'ExponentPushToken[x]', deviceKey: 'device-a' })).status).toBe(204);
    // The key is tenant plus device key, so the second call replaced the null token in the same
    // row instead of adding one.
    expect(registrations()).toEqual([['usr-0001', 'device-a', 'ExponentPushToken[x]']]);

    // A null token is accepted, but the device key is required; a token of another type, such as
    // the number 7, is refused like a missing one.
    expect((await register({ ...project, token: null })).status).toBe(400);
    expect((await register({ ...project, token: 7, deviceKey: 'device-b' })).status).toBe(400);
    // Another user may not take over that device key; a user with a registered device only registers it.
    expect((await register({ ...project, token: null, deviceKey: 'device-a' }, PAT)).status).toBe(403);
    // Pat is refused because device-a is held by someone else; Drew is refused earlier, because
    // the key differs from the registered device.
    expect((await register({ ...project, token: null, deviceKey: 'device-a' }, DREW)).status).toBe(403);
    expect((await register({ ...project, token: null, deviceKey: '5d1f0c2e-0000-4000-8000-000000000013' }, DREW)).status).toBe(204);
    // The two rows are the customer's device-a and Drew's own device; refused calls stored
    // nothing.
    expect(registrations()).toHaveLength(2);
  });
});

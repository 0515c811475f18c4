/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';
import { userPoolOf } from '../cognito/UserPool';
import { customerOf } from '../state/billing';
import { devicePulses } from './97-devices';

// Drives the two bay routes over HTTP against a test server and checks both the reply and what it
// leaves in the store. Requests go out through `send`; recorded pulses and wallet credit are then
// read straight from the server's store. The expected wallet amounts and pulse counts hold only if
// every test begins with the seeded wallet of 1250 cents and an empty pulse list.
describe('the self-serve bays of the stand-in', () => {
  const server = useTestServer();
  // Pass null to send no Authorization header; undefined would bring the default back and sign the
  // customer in.
  const send = (path: string, body?: unknown, bearer: string | null = accessTokenOf('customer@saltova.test')) =>
    requestJson(`${server.url}${path}`, 'POST', { 'Kel-Tenant': 'SALTOVA', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) }, body);

  it("lists an active location's bays, with and without pictures, and none without a location", async () => {
    const reply = await send('/user/devices/get-devices', { locationId: 'LOC-0001' });
    const bays = reply.body as { id: string; name: string; image_url: string | null; number_pulses_per_dollar: number; pulse_duration: number }[];
    expect(bays.map((bay) => bay.id)).toEqual(['dev-0001', 'dev-0002', 'dev-0003']);
    expect(bays[0]).toEqual({ id: 'dev-0001', name: 'Bay 1', image_url: null, number_pulses_per_dollar: 40, pulse_duration: 300 });
    // The seeded address holds a `{{baseUrl}}` placeholder, filled in per reply, so the port is
    // matched as a pattern.
    expect(bays[1].image_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/images\//);
    expect((await send('/user/devices/get-devices', {})).body).toEqual([]);
    expect((await send('/user/devices/get-devices', { locationId: 'LOC-0004' })).body).toEqual([]);
  });

  it('records one pulse of the stand-in’s own amount, whatever amount the app sends', async () => {
    const reply = await send('/user/devices/pulse-device', { deviceId: 'dev-0001', dollarAmount: 500 });
    expect(reply.status).toBe(200);
    // 40 pulses per dollar × 0.25 dollars gives 10; the 500 in the body is never read.
    expect(devicePulses(server.ctx.store)).toEqual([expect.objectContaining({ deviceId: 'dev-0001', userId: 'usr-0001', dollars: 0.25, pulses: 10 })]);
  });

  const wallet = (accountId: string) => customerOf(server.ctx.store, 'SALTOVA', accountId).wallet_credit_cents;

  it("charges a pulse to the caller's wallet, and refuses one the wallet cannot pay for", async () => {
    expect(wallet('acc-0001')).toBe(1250);
    expect((await send('/user/devices/pulse-device', { deviceId: 'dev-0001', dollarAmount: 0 })).status).toBe(200);
    expect(wallet('acc-0001')).toBe(1225);
    // One cent short of the 25 a press costs. The next press goes to another bay because dev-0001
    // is still running, and that check comes before the wallet: it would answer 409, not 402.
    customerOf(server.ctx.store, 'SALTOVA', 'acc-0001').wallet_credit_cents = 24;
    const short = await send('/user/devices/pulse-device', { deviceId: 'dev-0002', dollarAmount: 0.25 });
    expect(short.status).toBe(402);
    expect(wallet('acc-0001')).toBe(24);
    expect(devicePulses(server.ctx.store)).toHaveLength(1);
  });

  it('runs one pulse per bay at a time: a second press while it runs is refused and costs nothing', async () => {
    // Freezes the clock that the route reads, while the timers and queues the HTTP round trip
    // depends on stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'], now: Date.parse('2026-03-02T10:00:00Z') });
    try {
      userPoolOf(server.ctx.store)!.createMigratedUser('jordan.price@example.com', 'Jordan#2026');
      expect((await send('/user/devices/pulse-device', { deviceId: 'dev-0001', dollarAmount: 0.25 })).status).toBe(200);
      // 10 pulses of 300 ms: the bay runs for 3 seconds, for everyone.
      jest.setSystemTime(Date.now() + 2_999);
      // At 2,999 ms the run of 10 × 300 ms has 1 ms left. Another user is refused too, since a run
      // is matched by tenant and bay, not by who pressed.
      expect((await send('/user/devices/pulse-device', { deviceId: 'dev-0001', dollarAmount: 0.25 }, accessTokenOf('jordan.price@example.com'))).status).toBe(409);
      expect((await send('/user/devices/pulse-device', { deviceId: 'dev-0001', dollarAmount: 0.25 })).status).toBe(409);
      expect((await send('/user/devices/pulse-device', { deviceId: 'dev-0002', dollarAmount: 0.25 })).status).toBe(200);
      // Two paid presses: 1250 − 25 − 25. The refused ones return before any credit is spent.
      expect(wallet('acc-0001')).toBe(1200);
      // Now 3,001 ms after the first press, past the end of its run.
      jest.setSystemTime(Date.now() + 2);
      expect((await send('/user/devices/pulse-device', { deviceId: 'dev-0001', dollarAmount: 0.25 })).status).toBe(200);
      expect(devicePulses(server.ctx.store).map((pulse) => pulse.deviceId)).toEqual(['dev-0001', 'dev-0002', 'dev-0001']);
    } finally {
      jest.useRealTimers();
    }
  });

  // The name `hasOwnProperty` checks that a device id is matched against rows, not looked up as an
  // object key.
  it.each<[string, unknown, string | undefined, number]>([
    ['a bay of an inactive location', { deviceId: 'dev-0004', dollarAmount: 0.25 }, 'customer', 404],
    ['a bay the tenant lacks', { deviceId: 'hasOwnProperty', dollarAmount: 0.25 }, 'customer', 404],
    ['no device', { dollarAmount: 0.25 }, 'customer', 400],
    ['nobody signed in', { deviceId: 'dev-0001', dollarAmount: 0.25 }, undefined, 401],
  ])('refuses %s and records nothing', async (_case, body, who, status) => {
    expect((await send('/user/devices/pulse-device', body, who ? accessTokenOf('customer@saltova.test') : null)).status).toBe(status);
    expect(devicePulses(server.ctx.store)).toEqual([]);
  });
});

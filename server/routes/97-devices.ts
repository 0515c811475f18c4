import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import { fail } from '../http/HttpError';
import { spendWalletCredit } from '../state/billing';
import type { Store } from '../store';
import { answerOf, objectBodyOf } from '../http/requestParts';
import { accountMember, callerIs } from '../http/routeCaller';

/**
 * Self-serve bays: the devices of an active location, and a pulse of one of them. There is no hardware
 * here: each pulse is recorded (bounded) and can be read at `GET /__control/device-pulses`. The amount of a
 * pulse is the stand-in's own setting; the `dollarAmount` the app sends is not taken. Who: any signed-in user.
 * A pulse is paid from the wallet credit of the caller's account (402 when it is short), and a bay takes
 * one pulse at a time: until the pulses bought have run (`number_pulses_per_dollar` × dollars ×
 * `pulse_duration` ms), another press on it is refused (409) and costs nothing.
 */

/** Dollars one press buys on a bay. */
export const BAY_PULSE_DOLLARS = 0.25;
export const DEVICE_LIMITS = { pulsesKept: 200, idLength: 64 } as const;

type Row = Record<string, unknown>;

export interface DevicePulse {
  tenant: string;
  deviceId: string;
  userId: string;
  dollars: number;
  pulses: number;
  at: string;
}

const pulsesByStore = new WeakMap<Store, DevicePulse[]>();

/** The pulses recorded since the last reset. */
export function devicePulses(store: Store): DevicePulse[] {
  const existing = pulsesByStore.get(store);
  if (existing) return existing;
  const created: DevicePulse[] = [];
  pulsesByStore.set(store, created);
  return created;
}

function activeLocationIds(store: Store, tenant: string): Set<string> {
  return new Set(
    tenantRows(store, tenant, 'locations')
      .filter((row) => row.is_active !== false)
      .map((row) => String(row.external_id__c)),
  );
}

const deviceRecord = (row: Row, baseUrl: string): Row => ({
  id: row.id,
  name: row.name,
  image_url: typeof row.image_url === 'string' ? row.image_url.split('{{baseUrl}}').join(baseUrl) : null,
  number_pulses_per_dollar: row.number_pulses_per_dollar,
  pulse_duration: row.pulse_duration,
});

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  store.onReset(() => pulsesByStore.delete(store));

  app.get('/__control/device-pulses', callerIs('control'), async () => devicePulses(store));

  // Any signed-in user: the bays of the location named, when it is active; none without a location.
  app.post('/user/devices/get-devices', callerIs('holder', { body: 'object' }), async (request, reply) =>
    answerOf(reply, () => {
      const { tenant } = accountMember(request);
      const { locationId } = objectBodyOf(request);
      if (locationId === undefined || locationId === null) return [];
      if (typeof locationId !== 'string' || locationId.length > DEVICE_LIMITS.idLength) return fail(400, 'locationId must be a location id.');
      if (!activeLocationIds(store, tenant).has(locationId)) return [];
      return tenantRows(store, tenant, 'devices')
        .filter((row) => row.location_external_id === locationId)
        .map((row) => deviceRecord(row, ctx.baseUrl()));
    }),
  );

  // Any signed-in user: one press on a bay of an active location of their tenant.
  app.post('/user/devices/pulse-device', callerIs('holder', { body: 'object' }), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const { deviceId } = objectBodyOf(request);
      if ((typeof deviceId !== 'string' && typeof deviceId !== 'number') || String(deviceId).length > DEVICE_LIMITS.idLength) return fail(400, 'deviceId must be a device id.');
      const device = tenantRows(store, acting.tenant, 'devices').find((row) => row.id === String(deviceId));
      if (!device || !activeLocationIds(store, acting.tenant).has(String(device.location_external_id))) return fail(404, 'This bay cannot be started.');
      const perDollar = typeof device.number_pulses_per_dollar === 'number' ? device.number_pulses_per_dollar : 0;
      const pulseMs = typeof device.pulse_duration === 'number' ? device.pulse_duration : 0;
      const pulses = devicePulses(store);
      const now = Date.now();
      const running = pulses.some(
        (pulse) => pulse.tenant === acting.tenant && pulse.deviceId === String(device.id) && now < Date.parse(pulse.at) + pulse.pulses * pulseMs,
      );
      if (running) return fail(409, 'This bay is running. Please wait until it has finished.');
      if (!spendWalletCredit(store, acting.tenant, acting.account.id, Math.round(BAY_PULSE_DOLLARS * 100))) {
        return fail(402, 'Your wallet balance is too low to start this bay.');
      }
      pulses.push({ tenant: acting.tenant, deviceId: String(device.id), userId: acting.user.id, dollars: BAY_PULSE_DOLLARS, pulses: perDollar * BAY_PULSE_DOLLARS, at: new Date(now).toISOString() });
      while (pulses.length > DEVICE_LIMITS.pulsesKept) pulses.shift();
      return { success: true };
    }),
  );
}

import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ServerContext } from '../app';
import type { Store } from '../store';
import { objectBodyOf } from '../http/requestParts';
import { actingUserOf, callerIs } from '../http/routeCaller';
import { anyTenantColor, colorEntriesOf, createCustomVehicle, forgetCustomVehicles } from '../state/vehicleColors';
import { vehiclePhotoPng } from '../state/vehiclePhoto';

/** One vehicle of the seeded EVOX catalogue: a year, make, model and body with its colours. */
export interface EvoxCatalogueVehicle {
  vif_id: number;
  year: number;
  make: string;
  model: string;
  body: string;
  colorIds: number[];
}

export interface EvoxCatalogueColor {
  id: number;
  vif_id: number;
  name: string;
  simple_name: string;
  /** Base name of the colour's two photos under fixtures/evox. */
  photo: string;
}

export interface EvoxCatalogue {
  vehicles: EvoxCatalogueVehicle[];
  colors: EvoxCatalogueColor[];
  plates: { licensePlateState: string; licensePlateNumber: string; vif_id: number }[];
  vins: { vin: string; vif_id: number }[];
}

const PHOTO_DIR = join(__dirname, '..', 'fixtures', 'evox');
/** Plain file names only, so a request can never leave the photo folder. */
const PHOTO_NAME = /^[a-z]+-(side|three-quarter)\.png$/;
const MAX_TEXT = 64;
const MAX_COLOR_IDS = 50;

function catalogueOf(store: Store): EvoxCatalogue {
  return store.fixture<EvoxCatalogue>('evoxCatalogue') ?? { vehicles: [], colors: [], plates: [], vins: [] };
}

function unique<T>(values: T[]): T[] {
  return [...new Set(values)];
}

function colorRecord(color: EvoxCatalogueColor) {
  const { photo: _photo, ...record } = color;
  return record;
}

/** One entry of the colour data: the colour, its vehicle and its side (1) and three-quarter (2) photos. */
export interface EvoxColorData {
  color: Omit<EvoxCatalogueColor, 'photo'>;
  vif: { id: number; year: number; make: string; model: string; body: string } | null;
  images: { image_type_id: 1 | 2; url: string }[];
}

const BASE_URL_MARK = '{{baseUrl}}';

function colorDataOf(catalogue: EvoxCatalogue, color: EvoxCatalogueColor, baseUrl: string): EvoxColorData {
  const vif = catalogue.vehicles.find((vehicle) => vehicle.vif_id === color.vif_id);
  return {
    color: colorRecord(color),
    vif: vif ? { id: vif.vif_id, year: vif.year, make: vif.make, model: vif.model, body: vif.body } : null,
    images: [
      { image_type_id: 1, url: `${baseUrl}/static/evox/${color.photo}-side.png` },
      { image_type_id: 2, url: `${baseUrl}/static/evox/${color.photo}-three-quarter.png` },
    ],
  };
}

/** Colour data of the given colour ids, in the order asked, unknown ids left out. */
export function evoxColorData(ctx: ServerContext, colorIds: readonly unknown[]): EvoxColorData[] {
  const catalogue = catalogueOf(ctx.store);
  const byId = new Map(catalogue.colors.map((color) => [color.id, color]));
  return colorIds
    .slice(0, MAX_COLOR_IDS)
    .map((id) => (typeof id === 'number' ? byId.get(id) : undefined))
    .filter((color): color is EvoxCatalogueColor => color !== undefined)
    .map((color) => colorDataOf(catalogue, color, ctx.baseUrl()));
}

/**
 * The accounts routes answer "evox/get-color-data" and check a vehicle's colour against the seeded
 * colour table of each tenant. Every catalogue colour that table lacks is added to it (with the
 * address mark that those routes replace), so a colour picked from the lists has its photos and can
 * be saved. Runs after every reset, once the seed is back.
 */
function addCatalogueColorsToColorTables(store: Store): void {
  const tables = store.data.vehicleColorData as Record<string, { color: { id: number } }[]> | undefined;
  if (!tables || typeof tables !== 'object') return;
  const catalogue = catalogueOf(store);
  for (const tenant of Object.keys(tables)) {
    const table = tables[tenant];
    if (!Array.isArray(table)) continue;
    const known = new Set(table.map((entry) => entry.color?.id));
    for (const color of catalogue.colors) {
      if (!known.has(color.id)) table.push(colorDataOf(catalogue, color, BASE_URL_MARK));
    }
  }
}

/** The looked-up vehicle as the look-up replies carry it. */
function evoxVehicleOf(vehicle: EvoxCatalogueVehicle) {
  return { vif_id: vehicle.vif_id, year: vehicle.year, make: vehicle.make, model: vehicle.model, body: vehicle.body };
}

type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** Reads the named fields of a JSON body: `year` a whole number, the rest texts of at most 64 characters. */
function readBody<K extends string>(body: unknown, fields: readonly K[]): Checked<Record<K, string | number>> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { ok: false, message: 'Expected a JSON record.' };
  const record = body as Record<string, unknown>;
  const value = {} as Record<K, string | number>;
  for (const field of fields) {
    const given = Object.hasOwn(record, field) ? record[field] : undefined;
    if (field === 'year') {
      if (typeof given !== 'number' || !Number.isInteger(given)) return { ok: false, message: '"year" must be a whole number.' };
    } else if (typeof given !== 'string' || given.length === 0 || given.length > MAX_TEXT) {
      return { ok: false, message: `"${field}" must be a text of 1 to ${MAX_TEXT} characters.` };
    }
    value[field] = given;
  }
  return { ok: true, value };
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/**
 * The vehicle-data service: years, makes, models, bodies and colours of a small seeded catalogue,
 * licence-plate and VIN look-ups, and the colour photos it serves itself. Names match exactly.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const vehicles = () => catalogueOf(ctx.store).vehicles;
  ctx.store.onReset(() => addCatalogueColorsToColorTables(ctx.store));

  app.get('/user/evox/get-years', callerIs('user'), async () => unique(vehicles().map((vehicle) => vehicle.year)));

  app.post('/user/evox/get-makes', callerIs('user'), async (request, reply) => {
    const body = readBody(request.body, ['year'] as const);
    if (!body.ok) return badRequest(reply, body.message);
    const { year } = body.value;
    return unique(vehicles().filter((vehicle) => vehicle.year === year).map((vehicle) => vehicle.make));
  });

  app.post('/user/evox/get-models', callerIs('user'), async (request, reply) => {
    const body = readBody(request.body, ['year', 'make'] as const);
    if (!body.ok) return badRequest(reply, body.message);
    const { year, make } = body.value;
    return unique(vehicles().filter((vehicle) => vehicle.year === year && vehicle.make === make).map((vehicle) => vehicle.model));
  });

  app.post('/user/evox/get-bodies', callerIs('user'), async (request, reply) => {
    const body = readBody(request.body, ['year', 'make', 'model'] as const);
    if (!body.ok) return badRequest(reply, body.message);
    const { year, make, model } = body.value;
    return unique(
      vehicles()
        .filter((vehicle) => vehicle.year === year && vehicle.make === make && vehicle.model === model)
        .map((vehicle) => vehicle.body),
    );
  });

  app.post('/user/evox/get-colors', callerIs('user'), async (request, reply) => {
    const body = readBody(request.body, ['year', 'make', 'model', 'body'] as const);
    if (!body.ok) return badRequest(reply, body.message);
    const { year, make, model, body: style } = body.value;
    const ids = new Set(
      vehicles()
        .filter((vehicle) => vehicle.year === year && vehicle.make === make && vehicle.model === model && vehicle.body === style)
        .flatMap((vehicle) => vehicle.colorIds),
    );
    return catalogueOf(ctx.store)
      .colors.filter((color) => ids.has(color.id))
      .map(colorRecord);
  });

  app.post('/user/evox/look-up-license-plate', callerIs('user'), async (request, reply) => {
    const body = readBody(request.body, ['licensePlateState', 'licensePlateNumber'] as const);
    if (!body.ok) return badRequest(reply, body.message);
    const state = String(body.value.licensePlateState).toUpperCase();
    const number = String(body.value.licensePlateNumber).toUpperCase();
    const catalogue = catalogueOf(ctx.store);
    const plate = catalogue.plates.find((entry) => entry.licensePlateState === state && entry.licensePlateNumber === number);
    const vehicle = plate && catalogue.vehicles.find((entry) => entry.vif_id === plate.vif_id);
    return vehicle ? { success: true, evoxVehicle: evoxVehicleOf(vehicle) } : { success: false };
  });

  app.post('/user/evox/look-up-vin', callerIs('user'), async (request, reply) => {
    const body = readBody(request.body, ['vin'] as const);
    if (!body.ok) return badRequest(reply, body.message);
    const vin = String(body.value.vin).toUpperCase();
    const catalogue = catalogueOf(ctx.store);
    const entry = catalogue.vins.find((candidate) => candidate.vin === vin);
    const vehicle = entry && catalogue.vehicles.find((candidate) => candidate.vif_id === entry.vif_id);
    return vehicle ? { success: true, evoxVehicle: evoxVehicleOf(vehicle) } : { success: false, evoxVehicle: {} };
  });

  // Photos are fetched without the API's headers, as from any image host.
  app.get<{ Params: { name: string } }>('/static/evox/:name', callerIs('anonymous'), async (request, reply) => {
    const { name } = request.params;
    if (!PHOTO_NAME.test(name)) return reply.code(404).send({ message: 'No such photo' });
    try {
      const bytes = await readFile(join(PHOTO_DIR, name));
      return reply.header('Content-Type', 'image/png').send(bytes);
    } catch {
      return reply.code(404).send({ message: 'No such photo' });
    }
  });

  // The vehicle data of the tenant's colours the request names, for a signed-in user.
  app.post('/user/evox/get-color-data', callerIs('user', { body: 'object' }), async (request) => {
    const { tenant } = actingUserOf(ctx.store, request);
    return colorEntriesOf(ctx.store, tenant, objectBodyOf(request).colorIds, ctx.baseUrl());
  });

  // A signed-in user's own vehicle when the catalogue lacks it, within the tenant's and the user's bounds.
  ctx.store.onReset(() => forgetCustomVehicles(ctx.store));
  app.post('/user/evox/create-custom-vehicle', callerIs('user', { body: 'object' }), async (request) => {
    const { tenant, user } = actingUserOf(ctx.store, request);
    return createCustomVehicle(ctx.store, tenant, user.id, objectBodyOf(request));
  });

  // A colour's picture, drawn from its colour (side or three-quarter view).
  const PICTURE = /^(\d{1,7})-(side|three-quarter)\.png$/;
  app.get<{ Params: { name: string } }>('/vehicle-photos/:name', callerIs('anonymous'), async (request, reply) => {
    const match = PICTURE.exec(request.params.name);
    const entry = match ? anyTenantColor(ctx.store, Number(match[1])) : undefined;
    if (!match || !entry) return reply.code(404).send({ message: 'No such picture.' });
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(vehiclePhotoPng(entry.color.rgb1 ?? '888888', match[2] as 'side' | 'three-quarter'));
  });

}

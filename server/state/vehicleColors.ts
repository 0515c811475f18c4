import { idList, optionalText, requiredText, wholeNumber } from '../http/bodyFields';
import { fail } from '../http/HttpError';
import type { Store } from '../store';

/**
 * The vehicle data of each tenant: colours with the make, model and year they belong to, and the custom
 * vehicles users make when the catalogue lacks theirs (bounded per tenant and per user).
 */

export const VEHICLE_DATA_LIMITS = {
  colorIdsPerRequest: 200,
  customVehicles: 500,
  customVehiclesPerUser: 20,
};

export interface ColorDataEntry {
  color: { id: number; vif_id: number; name: string; rgb1?: string };
  vif: { id: number; make: string | null; model: string | null; body: string | null; year: number | string | null };
  images: { image_type_id: number; url: string }[];
}

/** The entry the stand-in gives for the skipped vehicle's colour id -1: no names and no pictures. */
export const SKIPPED_COLOR_ENTRY: ColorDataEntry = Object.freeze({
  color: { id: -1, vif_id: -1, name: 'No vehicle data' },
  vif: { id: -1, make: null, model: null, body: null, year: null },
  images: [],
}) as ColorDataEntry;

/** The colours of a tenant (custom vehicles included). */
export function colorTable(store: Store, tenant: string): ColorDataEntry[] {
  const byTenant = store.data.vehicleColorData as Record<string, ColorDataEntry[]> | undefined;
  if (!byTenant) return [];
  if (!Object.hasOwn(byTenant, tenant)) byTenant[tenant] = [];
  return byTenant[tenant];
}

/** The colour of any tenant with this id (for its picture). */
export function anyTenantColor(store: Store, colorId: number): ColorDataEntry | undefined {
  const tables = (store.data.vehicleColorData ?? {}) as Record<string, ColorDataEntry[]>;
  return Object.values(tables)
    .flat()
    .find((candidate) => candidate.color.id === colorId);
}

function withBaseUrl<T>(value: T, baseUrl: string): T {
  return JSON.parse(JSON.stringify(value).split('{{baseUrl}}').join(baseUrl)) as T;
}

/** The colour entries of the ids a request names, once each; -1 gives the skipped vehicle's entry. */
export function colorEntriesOf(store: Store, tenant: string, colorIds: unknown, baseUrl: string): ColorDataEntry[] {
  const ids = idList(colorIds, 'colorIds', VEHICLE_DATA_LIMITS.colorIdsPerRequest).map((id) => wholeNumber(id, 'colorIds'));
  const table = colorTable(store, tenant);
  const entries = [...new Set(ids)]
    .map((id) => (id === -1 ? SKIPPED_COLOR_ENTRY : table.find((entry) => entry.color.id === id)))
    .filter((entry): entry is ColorDataEntry => entry !== undefined);
  return withBaseUrl(entries, baseUrl);
}

/** Custom vehicles made per tenant and user, so that no one user fills the tenant's table. */
const customVehiclesMade = new WeakMap<Store, Map<string, number>>();

/** Forgets who made which custom vehicles (the store was reset). */
export function forgetCustomVehicles(store: Store): void {
  customVehiclesMade.delete(store);
}

/** A custom vehicle of the request's year, make, model, body and colour name, added to the tenant's colours. */
export function createCustomVehicle(store: Store, tenant: string, userId: string, body: Record<string, unknown>): Pick<ColorDataEntry, 'color' | 'vif'> {
  const yearText = typeof body.year === 'number' ? String(body.year) : body.year;
  const year = requiredText(yearText, 'year', 4);
  if (!/^\d{4}$/.test(year)) fail(400, 'year must be four digits.');
  const make = requiredText(body.make, 'make');
  const model = requiredText(body.model, 'model');
  const vehicleBody = optionalText(body.body, 'body');
  const colorName = requiredText(body.colorName, 'colorName');
  const table = colorTable(store, tenant);
  const custom = table.filter((entry) => entry.color.id >= 900000);
  const made = customVehiclesMade.get(store) ?? new Map<string, number>();
  customVehiclesMade.set(store, made);
  const maker = JSON.stringify([tenant, userId]);
  const count = made.get(maker) ?? 0;
  if (count >= VEHICLE_DATA_LIMITS.customVehiclesPerUser) fail(409, `A user may make at most ${VEHICLE_DATA_LIMITS.customVehiclesPerUser} custom vehicles.`);
  if (custom.length >= VEHICLE_DATA_LIMITS.customVehicles) fail(409, 'No more custom vehicles can be made.');
  const number = custom.reduce((max, entry) => Math.max(max, entry.color.id - 900000), 0) + 1;
  const entry: ColorDataEntry = {
    color: { id: 900000 + number, vif_id: 800000 + number, name: colorName },
    vif: { id: 800000 + number, make, model, body: vehicleBody, year: Number(year) },
    images: [],
  };
  table.push(entry);
  made.set(maker, count + 1);
  return { color: entry.color, vif: entry.vif };
}

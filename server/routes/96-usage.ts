/*
 * Answers two wash lists and one savings figure from the store's records. For a list, the
 * request's joins are first parsed against a fixed tree of relations, and the washes are then
 * selected by user or by account. Each selected wash is expanded into a full record with every
 * relation and cut down to the parsed joins, so a field outside the tree never reaches the reply.
 * A relation therefore has to exist in both places: in the tree to be accepted, and in the full
 * record to carry data.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import { fail } from '../http/HttpError';
import type { Store } from '../store';
import { accountsOfUser, mobileUserRows, vehicleNumber, vehicleRows, USE_DEFAULT_ACCOUNT } from '../state/accounts';
import { washActivities, type Acting, type ActivityRecord } from '../state/wash';
import { answerOf, objectBodyOf } from '../http/requestParts';
import { accountMember, callerIs } from '../http/routeCaller';

/**
 * The usage history: the washes of the signed-in user, or of every user of the selected account, with the
 * relations the request joins, and the user's lifetime savings in dollars. The join list names relations
 * and columns of a fixed tree only; anything else is refused. Who: the signed-in user for their own washes;
 * a user of the selected account for the account's washes.
 */

type Row = Record<string, unknown>;

/**
 * The join cap applies to each nesting level separately, and the record cap to the washes after
 * sorting, so the newest 200 are the ones kept.
 */
export const USAGE_LIMITS = { joinsPerLevel: 8, columnsPerJoin: 12, records: 200 } as const;

/**
 * What may be asked of one relation: its columns, and the relations that may be joined beneath it.
 * A leaf has an empty children map, so any join below it is refused, which also bounds the depth
 * of a request.
 */
interface RelationRule {
  columns: readonly string[];
  children: ReadonlyMap<string, RelationRule>;
}

/**
 * Children are held in a Map, so a requested name such as "__proto__" finds nothing instead of an
 * inherited property.
 */
const rule = (columns: readonly string[], children: [string, RelationRule][] = []): RelationRule => ({ columns, children: new Map(children) });

/**
 * Names here must match the keys built in fullActivity. A relation listed here but not built there
 * would come out as null, and a column absent from the record is left out of the reply.
 */
const COMMON_RELATIONS: [string, RelationRule][] = [
  ['code', rule(['id', 'external_id__c', 'name', 'scan_code_override'], [['codeBucket', rule(['is_dynamic_create_codes'])]])],
  ['location', rule(['id', 'external_id__c', 'name', 'code_type__c'])],
  ['washType', rule(['id', 'external_id__c', 'name', 'display_name', 'supports_accessories__c', 'service__c'])],
  [
    'vehicle',
    rule(
      ['id', 'license_plate_state', 'license_plate_number'],
      [
        ['color', rule(['id', 'name'], [['images', rule(['image_type_id', 'url'])]])],
        ['vif', rule(['year', 'make', 'model'])],
      ],
    ),
  ],
  [
    'mobileUserActivityWashTypeAddOnAvailable',
    rule(['id'], [['washTypeAddOnAvailable', rule(['id', 'price', 'priceOverride'], [['addOn', rule(['id', 'name', 'type'])]])]]),
  ],
];

/** The relations each view may join. */
export const USER_VIEW_RELATIONS: ReadonlyMap<string, RelationRule> = new Map(COMMON_RELATIONS);
export const ACCOUNT_VIEW_RELATIONS: ReadonlyMap<string, RelationRule> = new Map([...COMMON_RELATIONS, ['user', rule(['id', 'name'])]]);

/**
 * One checked join of a request. Its columns have already been compared with the rule, so project
 * can copy them without checking again.
 */
interface Join {
  relation: string;
  rule: RelationRule;
  columns: readonly string[];
  inner: boolean;
  joins: Join[];
}

/**
 * Arrays and null also have typeof "object", so both are excluded explicitly.
 */
const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const JOIN_FIELDS = new Set(['relation', 'selectColumns', 'type', 'joins']);

/** Reads a join list against the relations allowed at its level; anything unknown is a 400. */
export function parseJoins(value: unknown, allowed: ReadonlyMap<string, RelationRule>): Join[] {
  // No list means no joins, both for the whole request and below a single join; the records then
  // carry only their own four fields.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > USAGE_LIMITS.joinsPerLevel) return fail(400, `joins must be a list of at most ${USAGE_LIMITS.joinsPerLevel} joins.`);
  return value.map((entry) => {
    if (!isRecord(entry)) return fail(400, 'A join must be an object.');
    // This loop and the column loop below do not return the result of fail, so they rely on it
    // throwing. Names taken from the request are cut to 40 characters before they enter a message.
    for (const field of Object.keys(entry)) if (!JOIN_FIELDS.has(field)) fail(400, `Unknown join field: ${field.slice(0, 40)}`);
    const relation = entry.relation;
    const found = typeof relation === 'string' ? allowed.get(relation) : undefined;
    if (!found) return fail(400, `Unknown relation: ${String(relation).slice(0, 40)}`);
    // Leaving selectColumns out means every column of the rule, while an empty list is refused.
    let columns: readonly string[] = found.columns;
    if (entry.selectColumns !== undefined) {
      const asked = entry.selectColumns;
      if (!Array.isArray(asked) || asked.length === 0 || asked.length > USAGE_LIMITS.columnsPerJoin) return fail(400, 'selectColumns must be a short list of column names.');
      for (const column of asked) if (typeof column !== 'string' || !found.columns.includes(column)) fail(400, `Unknown column of ${relation}: ${String(column).slice(0, 40)}`);
      columns = asked as string[];
    }
    if (entry.type !== undefined && entry.type !== 'Inner' && entry.type !== 'Left') return fail(400, 'type must be "Inner" or "Left".');
    // A missing type counts as a left join. The nested list is checked against this relation's
    // children only, so "codeBucket" is accepted under "code" but refused at the top level.
    return { relation: relation as string, rule: found, columns, inner: entry.type === 'Inner', joins: parseJoins(entry.joins, found.children) };
  });
}

/**
 * A column the row does not have is skipped, so the reply lacks the key.
 */
const pick = (row: Row, columns: readonly string[]): Row => Object.fromEntries(columns.filter((column) => Object.hasOwn(row, column)).map((column) => [column, row[column]]));

/** One related record cut to the join: its columns and its own joins; undefined when an inner join finds nothing. */
function project(node: unknown, join: Join): unknown {
  // A list is cut item by item and stays a list even when empty. A wash without add-ons therefore
  // yields [], not null, and an inner join on the add-ons still keeps it.
  if (Array.isArray(node)) return node.map((item) => project(item, join));
  if (!isRecord(node)) return null;
  const out = pick(node, join.columns);
  for (const child of join.joins) {
    // The child is read from the full node, not from the cut copy, so it can be joined whichever
    // columns were selected.
    const value = project(node[child.relation], child);
    out[child.relation] = value;
  }
  return out;
}

/**
 * Only undefined becomes null; 0 is a valid time. For example, 86400 gives
 * 1970-01-02T00:00:00.000Z.
 */
const iso = (seconds: number | undefined) => (seconds === undefined ? null : new Date(seconds * 1000).toISOString());

/** Every relation of an activity, in full; the join list then takes what it asks for. */
function fullActivity(store: Store, tenant: string, activity: ActivityRecord, baseUrl: string): Row {
  const location = tenantRows(store, tenant, 'locations').find((row) => row.external_id__c === activity.locationExtId);
  // The wizard types come first, so they win if both lists hold the same external id.
  const washTypes = [...tenantRows(store, tenant, 'washWizardTypes'), ...tenantRows(store, tenant, 'vacuumWashTypes')];
  const washType = washTypes.find((row) => row.external_id__c === activity.washTypeExtId);
  // The vehicle number is matched together with the wash's account, so a row of another account
  // with the same number is not taken. A vehicle that is no longer found gives null, like a wash
  // without one.
  const vehicle =
    activity.vehicleId === null ? undefined : vehicleRows(store, tenant).find((row) => row.account_id === activity.accountId && vehicleNumber(row) === activity.vehicleId);
  const colors = tenantRows(store, tenant, 'vehicleColorData');
  const color = vehicle ? colors.find((entry) => isRecord(entry.color) && entry.color.id === vehicle.color_id) : undefined;
  // Splitting and joining replaces every occurrence of the placeholder. A colour without an entry
  // yields an empty image list.
  const images = color && Array.isArray(color.images) ? (color.images as Row[]).map((image) => ({ image_type_id: image.image_type_id, url: String(image.url ?? '').split('{{baseUrl}}').join(baseUrl) })) : [];
  // Keys are turned into strings so that a numeric id and its text form meet. The price is looked
  // up here, in the wash type's add-ons, and is 0 when the add-on is not among them.
  const offered = new Map(((washType?.addOns as Row[] | undefined) ?? []).map((addOn) => [String(addOn.id), addOn]));
  const bought = Array.isArray(activity.code.codeWashTypeAddOnsAvailable) ? (activity.code.codeWashTypeAddOnsAvailable as Row[]) : [];
  const user = mobileUserRows(store, tenant).find((row) => row.id === activity.userId);
  // A wash marked completed without a finish time reports its creation time as the finish; an
  // uncompleted one reports null.
  return {
    id: activity.id,
    createddate: iso(activity.created),
    finished_date__c: activity.completed ? iso(activity.finished ?? activity.created) : null,
    service__c: activity.service,
    code: { ...activity.code, codeBucket: activity.code.codeBucket ?? { is_dynamic_create_codes: false } },
    location: location ? { id: location.id, external_id__c: location.external_id__c, name: location.name, code_type__c: location.code_type__c } : null,
    washType: washType
      ? {
          id: washType.id,
          external_id__c: washType.external_id__c,
          name: washType.name,
          display_name: washType.display_name ?? washType.name,
          supports_accessories__c: washType.supports_accessories__c ?? true,
          service__c: washType.service__c ?? 'Vacuum',
        }
      : null,
    vehicle: vehicle
      ? {
          id: vehicle.id,
          license_plate_state: vehicle.license_plate_state,
          license_plate_number: vehicle.license_plate_number,
          color: { id: vehicle.color_id, name: vehicle.color, images },
          vif: { year: vehicle.year, make: vehicle.make, model: vehicle.model },
        }
      : null,
    mobileUserActivityWashTypeAddOnAvailable: bought.map((entry, index) => {
      // The entry's id is made from the wash id and the position in the list, so the first add-on
      // of ua-0001 becomes "ua-0001-0".
      const available = isRecord(entry.washTypeAddOnAvailable) ? entry.washTypeAddOnAvailable : {};
      const seed = offered.get(String(available.id));
      const addOn = isRecord(available.addOn) ? available.addOn : {};
      return {
        id: `${activity.id}-${index}`,
        washTypeAddOnAvailable: { id: available.id, price: seed?.price ?? 0, priceOverride: null, addOn: { id: available.id, name: addOn.name, type: addOn.type } },
      };
    }),
    user: user ? { id: user.id, name: user.name ?? '' } : null,
  };
}

/** The records of a view, newest first, shaped by the join list. */
function usageRecords(store: Store, acting: Acting, activities: ActivityRecord[], joins: Join[], baseUrl: string): Row[] {
  // Sorting works in place, hence the copy. The cap comes before the joins, so inner joins can
  // shrink the reply further: with 250 washes and 10 of the newest 200 lacking a vehicle, an inner
  // vehicle join returns 190.
  return [...activities]
    .sort((a, b) => b.created - a.created)
    .slice(0, USAGE_LIMITS.records)
    .flatMap((activity) => {
      const full = fullActivity(store, acting.tenant, activity, baseUrl);
      const record: Row = pick(full, ['id', 'createddate', 'finished_date__c', 'service__c']);
      for (const join of joins) {
        const value = project(full[join.relation], join);
        // An empty array makes flatMap drop the whole wash; a left join would keep it with null.
        if (join.inner && (value === null || value === undefined)) return [];
        record[join.relation] = value;
      }
      return [record];
    });
}

function joinsOf(request: FastifyRequest, allowed: ReadonlyMap<string, RelationRule>): Join[] {
  return parseJoins(objectBodyOf(request).joins, allowed);
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  // The signed-in user: their own washes.
  app.post('/user/car-service-activity/current-user-usage-activity', callerIs('holder', { body: 'object' }), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const joins = joinsOf(request, USER_VIEW_RELATIONS);
      // Filtered by user alone, so the washes are listed whichever account they were recorded in.
      const own = washActivities(store, acting.tenant).filter((activity) => activity.userId === acting.user.id);
      return usageRecords(store, acting, own, joins, ctx.baseUrl());
    }),
  );

  // A user of the selected account: the washes recorded in that account, by any of its users.
  app.post('/user/car-service-activity/current-account-usage-activity', callerIs('holder', { body: 'object' }), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const header = request.headers['kel-account-id'];
      const named = typeof header === 'string' && header !== '' && header !== USE_DEFAULT_ACCOUNT ? header : undefined;
      // Runs before the joins are read, so naming a foreign account gives 403 even with a bad join
      // list. An absent or empty header, or the default marker, names no account and skips this
      // check.
      if (named && !accountsOfUser(store, acting.tenant, acting.user.id).some((account) => account.external_id__c === named)) fail(403, 'You are not a user of this account.');
      const joins = joinsOf(request, ACCOUNT_VIEW_RELATIONS);
      // Ids are compared as text. A wash must belong to the account and its user must still be
      // listed there, so washes of a user without an accountUsers row are left out.
      const members = new Set(tenantRows(store, acting.tenant, 'accountUsers').filter((row) => row.account_id === acting.account.id).map((row) => String(row.user_id)));
      const ofAccount = washActivities(store, acting.tenant).filter((activity) => activity.accountId === acting.account.id && members.has(activity.userId));
      return usageRecords(store, acting, ofAccount, joins, ctx.baseUrl());
    }),
  );

  // The signed-in user: their lifetime savings, in dollars.
  app.get('/user/account-billing/user-savings', callerIs('holder', { body: 'object' }), async (request, reply) =>
    answerOf(reply, () => {
      const acting = accountMember(request);
      const row = tenantRows(store, acting.tenant, 'userSavings').find((candidate) => candidate.user_id === acting.user.id);
      // A missing row and a non-numeric amount both answer 0.
      return typeof row?.dollars === 'number' ? row.dollars : 0;
    }),
  );
}

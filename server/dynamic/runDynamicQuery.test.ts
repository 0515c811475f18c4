/** @jest-environment node */
import { Store } from '../store';
import type { Caller } from '../http/callerOf';
import { DynamicQueryError } from './DynamicQueryError';
import { ENTITIES } from './entities';
import { runDynamicQuery } from './runDynamicQuery';
import { scopedSource } from './scopedSource';

/**
 * All tests share this one store and only read from it. The ids, names and counts they expect are
 * those the store starts with, so a change to the seeded rows means a change to these
 * expectations.
 */
const store = new Store();
/**
 * The three sources read the same store and tenant and differ only in the caller, so a difference
 * between their answers comes from the caller's scope.
 */
const anonymous = scopedSource(store, 'SALTOVA', undefined);
const customer: Caller = { username: 'customer@saltova.test', email: 'customer@saltova.test', groups: [], sub: 's1' };
const attendant: Caller = { username: 'attendant@saltova.test', groups: ['Attendant'], sub: 's2' };
const asCustomer = scopedSource(store, 'SALTOVA', customer);
const asAttendant = scopedSource(store, 'SALTOVA', attendant);

/**
 * Builds an EQ comparison. `extra` adds fields to the left side, such as `alias`; without it the
 * comparison refers to the default table of the place it stands in, which is the joined table
 * inside a join and the root table elsewhere.
 */
const eq = (column: string, right: unknown, extra: Record<string, unknown> = {}) => ({ left: { column, ...extra }, operator: 'EQ', right });
/**
 * Hands back the refusal so that a test can check its status and message. Any other error is
 * thrown again, so that a crash is not taken for a refusal.
 */
const refused = (run: () => unknown): DynamicQueryError => {
  try {
    run();
  } catch (error) {
    if (error instanceof DynamicQueryError) return error;
    throw error;
  }
  // Reached when `run` succeeds. It stands outside the try block, so the catch above cannot
  // swallow it.
  throw new Error('The query was not refused.');
};

describe('dynamic query over the seeded tables', () => {
  it('declares relations between existing entities on declared columns', () => {
    for (const [name, entity] of Object.entries(ENTITIES)) {
      expect(store.fixture(entity.table)).toBeDefined();
      for (const [relationName, relation] of Object.entries(entity.relations)) {
        const target = ENTITIES[relation.entity];
        // The relation's name is on both sides only to show up in a failure message. `!!target`
        // comes first because `in` on the columns of a missing target would throw instead of
        // reporting the relation.
        expect({ at: `${name}.${relationName}`, ok: !!target && relation.localKey in entity.columns && relation.foreignKey in target.columns }).toEqual({
          at: `${name}.${relationName}`,
          ok: true,
        });
      }
    }
  });

  it('answers every row and column for an empty query', () => {
    // An undefined body counts as an empty query: no condition, every declared column, and the
    // rows in the order of the table, since nothing sorts them.
    const rows = runDynamicQuery('priceGroups', undefined, anonymous);
    expect(rows).toEqual([
      { id: 'pg-standard', external_id__c: 'PG-0001', name: 'Standard', is_default: true },
      { id: 'pg-downtown', external_id__c: 'PG-0002', name: 'Downtown', is_default: false },
    ]);
  });

  it('filters the active locations and returns only the asked columns', () => {
    // The condition names `is_active`, which is not among the asked columns. That works because
    // conditions read the stored rows, and columns are picked only when the answer is shaped.
    const rows = runDynamicQuery('locations', { condition: eq('is_active', true), columns: ['name', 'radius__c'] }, anonymous);
    expect(rows).toHaveLength(12);
    expect(rows.map((row) => row.name)).not.toContain('Saltova Oak Lawn (closed)');
    // The keys are sorted so that the test checks which columns come back and not their order.
    expect(Object.keys(rows[0]).sort()).toEqual(['name', 'radius__c']);
  });

  it('answers the terms link query', () => {
    // The filter column `key` is left out of `columns`, so it must not appear in the answer
    // either.
    const body = { condition: eq('key', 'PRIVACY_STATEMENT'), columns: ['name', 'icon__c', 'ordinal__c', 'url__c'] };
    expect(runDynamicQuery('termsAndHelpLink', body, anonymous)).toEqual([
      { name: 'Privacy Statement', icon__c: 'shield-account', ordinal__c: 1, url__c: 'https://saltova.example/privacy' },
    ]);
  });

  it('answers the cancellation reasons through an aliased join, ordered', () => {
    // The query's own alias replaces `root` and becomes the prefix of the joined one:
    // `picklist_value` and the relation `picklist` give `picklist_value_picklist`. The comparison
    // on `active` names no alias and so reads the root table.
    const body = {
      alias: 'picklist_value',
      joins: [{ relation: 'picklist', columns: [] }],
      condition: {
        operator: 'AND',
        conditions: [eq('name', 'Cancellation Reasons', { alias: 'picklist_value_picklist' }), eq('active', true)],
      },
      orderBys: [{ column: 'ordinal', direction: 'ASC' }],
    };
    const rows = runDynamicQuery('picklistValue', body, anonymous);
    // Neither value shows the `ordinal` behind the sequence, so this also proves that a query can
    // sort by a column and keep the sort.
    expect(rows.map((row) => [row.key, row.value])).toEqual([
      ['MOVING', 'Moving away'],
      ['TOO_EXPENSIVE', 'Too expensive'],
      ['NOT_USING', 'Not washing enough'],
    ]);
    // An empty column list: the join serves the condition only.
    expect(rows[0]).not.toHaveProperty('picklist');
  });

  it('nests joins with their own conditions three levels down (promotions for a price group)', () => {
    // A fixed moment keeps the outcome independent of the day the test runs.
    const now = '2025-06-01T00:00:00.000Z';
    // The INNER join drops a promotion that has no price group row for `pg-standard` or for null.
    // The other joins give no type and are LEFT, so the condition on `washTypePrices` thins out
    // the nested prices without dropping a promotion.
    const body = {
      joins: [
        {
          relation: 'prepaidWashPromotionPriceGroups',
          type: 'INNER',
          condition: { operator: 'OR', conditions: [eq('price_group_id', 'pg-standard'), eq('price_group_id', null)] },
        },
        {
          relation: 'prepaidWashPromotionWashTypes',
          joins: [{ relation: 'washType', joins: [{ relation: 'washTypePrices', condition: eq('price_group_id', 'pg-standard') }] }],
        },
      ],
      condition: {
        operator: 'AND',
        conditions: [
          { left: { column: 'effective_from' }, operator: 'LTE', right: now },
          { operator: 'OR', conditions: [{ left: { column: 'effective_to' }, operator: 'GT', right: now }, eq('effective_to', null)] },
        ],
      },
      orderBys: [{ column: 'ordinal' }],
    };
    const rows = runDynamicQuery('prepaidWashPromotion', body, anonymous);
    expect(rows.map((row) => row.id)).toEqual(['pwp-01', 'pwp-02']);
    // Joins side by side can repeat a price group row once for each wash type row. The answer
    // lists each row once, so a single price is expected.
    expect((rows[0].prepaidWashPromotionPriceGroups as { price: number }[]).map((r) => r.price)).toEqual([40]);
    // `washType` is a to-one relation and comes back as a record, while the relations above and
    // below it are to-many and come back as lists.
    const washType = (rows[0].prepaidWashPromotionWashTypes as { washType: { name: string; washTypePrices: { price: number }[] } }[])[0].washType;
    expect(washType.name).toBe('Express');
    expect(washType.washTypePrices.map((p) => p.price)).toEqual([10]);
  });

  it('names joined tables by the parent alias and the relation, and filters on them', () => {
    // The query sets no alias, so the root is called `root` and the joined table
    // `root_washTypePrices`. The join is LEFT, yet a wash type without a price above 15 still
    // drops out, because the query's condition is tested after the join.
    const body = {
      joins: [{ relation: 'washTypePrices', columns: ['price'] }],
      condition: { left: { column: 'price', alias: 'root_washTypePrices' }, operator: 'GT', right: 15 },
    };
    const rows = runDynamicQuery('washTypes', body, anonymous);
    expect(rows.map((row) => row.name)).toEqual(['Deluxe', 'Ultimate']);
    // The condition removes combinations of wash type and price, so the nested list holds only
    // prices above 15, not the full price list of the wash type.
    expect(rows[1].washTypePrices).toEqual([{ price: 24 }, { price: 20 }]);
  });

  it('leaves a LEFT to-one relation absent without a match and drops the row under INNER', () => {
    // Vehicle 1 has no migrated record and vehicle 2 has one, so one query shows both outcomes of
    // a LEFT join.
    const left = runDynamicQuery('vehicles', { columns: ['id'], joins: [{ relation: 'migratedVehicle', columns: ['migrated_make'], type: 'LEFT' }] }, asAttendant);
    expect(left.find((row) => row.id === 1)).toEqual({ id: 1 });
    expect(left.find((row) => row.id === 2)).toEqual({ id: 2, migratedVehicle: { migrated_make: 'HONDA' } });
    // With INNER and an empty column list the join is a pure filter: vehicle 1 drops out, and
    // nothing of the joined table is added to the others.
    const inner = runDynamicQuery('vehicles', { columns: ['id'], joins: [{ relation: 'migratedVehicle', columns: [], type: 'INNER' }] }, asAttendant);
    expect(inner.map((row) => row.id)).toEqual([2, 3]);
  });

  it('names a vehicle by the number account contexts give it, in answers and conditions alike', () => {
    // The list mixes the text '2' and the number 3 on purpose. Both are turned into numbers before
    // they are compared with the vehicle's number, so both find their vehicle.
    const body = {
      columns: ['id', 'license_plate_number'],
      condition: { left: { column: 'id' }, operator: 'IN', right: ['2', 3] },
      joins: [{ relation: 'migratedVehicle', columns: ['vehicle_id'], type: 'LEFT' }],
    };
    // The join matches the stored ids, and only the answer turns them into numbers. That is why
    // `id` and `vehicle_id` agree here as 2 and 2, then 3 and 3.
    expect(runDynamicQuery('vehicles', body, asAttendant).map((row) => [row.id, (row.migratedVehicle as { vehicle_id?: unknown } | undefined)?.vehicle_id])).toEqual([
      [2, 2],
      [3, 3],
    ]);
    // The row ids are the stand-in's own: they name no vehicle.
    expect(runDynamicQuery('vehicles', { columns: ['id'], condition: { left: { column: 'id' }, operator: 'EQ', right: 'veh-0002' } }, asAttendant)).toEqual([]);
    // The same conversion holds where a vehicle is named from another entity: the text '2' finds
    // the record, and the answer gives the number 2.
    const migrated = runDynamicQuery('migratedVehicle', { columns: ['vehicle_id'], condition: { left: { column: 'vehicle_id' }, operator: 'IN', right: ['2'] } }, asAttendant);
    expect(migrated).toEqual([{ vehicle_id: 2 }]);
  });

  it.each([
    ['a transform before LIKE', { left: { column: 'name', transforms: ['LOWERCASE'] }, operator: 'LIKE', right: 'price' }, ['usr-0005']],
    ['digits only for a phone search', { left: { column: 'phone_number__c', transforms: ['STRIP_NON_NUMERIC'] }, operator: 'LIKE', right: '4695550177' }, ['usr-0005']],
    ['"%" as a literal character', { left: { column: 'name' }, operator: 'LIKE', right: '100%' }, ['usr-0006']],
    ['a wildcard that stays literal', { left: { column: 'name' }, operator: 'LIKE', right: '%' }, ['usr-0006']],
    ['"_" as a literal character', { left: { column: 'email__c' }, operator: 'LIKE', right: 'n_c' }, ['usr-0006']],
    ['a quote that is just data', { left: { column: 'name' }, operator: 'LIKE', right: "' OR '1'='1" }, []],
    ['NE true keeps rows without the value', { left: { column: 'is_deleted' }, operator: 'NE', right: true }, ['usr-0001', 'usr-0002', 'usr-0003', 'usr-0004', 'usr-0005', 'usr-0006', 'usr-0008', 'usr-0009', 'usr-0010', 'usr-0011', 'usr-0012', 'usr-0013', 'usr-0014', 'usr-0015', 'usr-0016', 'usr-0017', 'usr-0018', 'usr-0040']],
    ['IN with a list', { left: { column: 'external_id__c' }, operator: 'IN', right: ['KEL-USER-0002', 'KEL-USER-0004', 'nobody'] }, ['usr-0002', 'usr-0004']],
  ])('compares values as data: %s', (_name, condition, ids) => {
    // Transforms change the stored value only, never the right side, so the case with LOWERCASE
    // has to search for 'price' in lower case already. The query does not sort, so the expected
    // ids follow the order of the table.
    const rows = runDynamicQuery('users', { columns: ['id'], condition }, asAttendant);
    expect(rows.map((row) => row.id)).toEqual(ids);
  });

  it('orders by several columns with missing values last, and limits the rows', () => {
    // The limit is applied after the sort. The three names are therefore the first in descending
    // phone order and not simply the first three users of the table.
    const body = { columns: ['name'], orderBys: [{ column: 'phone_number__c', direction: 'DESC' }], limit: 3 };
    const rows = runDynamicQuery('users', body, asAttendant);
    expect(rows.map((row) => row.name)).toEqual(['Morgan 100% Clean', 'Alex Admin', 'Cameron Csr']);
    // No direction means ascending. Together with the descending query above this shows that
    // missing values do not move to the front when the direction changes.
    const all = runDynamicQuery('users', { columns: ['phone_number__c'], orderBys: [{ column: 'phone_number__c' }] }, asAttendant);
    // Users without a phone number answer null for the asked column rather than leaving it out.
    expect(all.slice(-2)).toEqual([{ phone_number__c: null }, { phone_number__c: null }]);
  });

  it.each([
    ['an unknown entity', 'invoices', {}, 'Unknown entity "invoices".'],
    ['an entity reached only by relation', 'accounts', {}, 'Unknown entity "accounts".'],
    ['an inherited object name', 'constructor', {}, 'Unknown entity "constructor".'],
    ['an unknown column', 'locations', { columns: ['password'] }, 'Unknown column "password" on entity "locations".'],
    ['an unknown condition column', 'locations', { condition: eq('secret', 1) }, 'Unknown column "secret" on entity "locations".'],
    ['an unknown relation', 'locations', { joins: [{ relation: 'users' }] }, 'Unknown relation "users" on entity "locations".'],
    ['an unknown operator', 'locations', { condition: { left: { column: 'name' }, operator: 'REGEXP', right: '.*' } }, 'Unknown operator "REGEXP".'],
    ['an unknown transform', 'locations', { condition: { left: { column: 'name', transforms: ['SQL'] }, operator: 'EQ', right: 'x' } }, 'Unknown transform "SQL".'],
    ['an unknown alias', 'locations', { condition: eq('name', 'x', { alias: 'root_priceGroup' }) }, 'Unknown alias "root_priceGroup".'],
    ['a raw text where a value is typed', 'locations', { condition: eq('is_active', 'true OR 1=1') }, 'The value compared with "is_active" must be true or false.'],
    ['an unknown body field', 'locations', { where: '1=1' }, 'Unknown field "where" in the query.'],
    ['a body that is not a record', 'locations', ['x'], 'The query must be a record.'],
    ['a negative limit', 'locations', { limit: -1 }, '"limit" must be a whole number of 0 or more.'],
    ['a bad sort direction', 'locations', { orderBys: [{ column: 'name', direction: 'ASC; DROP' }] }, 'Unknown sort direction "ASC; DROP".'],
  ])('refuses %s with 400 and a clear message', (_name, entity, body, message) => {
    // The source is anonymous, so these checks must refuse with 400 before any question of scope.
    // 'constructor' is in the list because every object inherits a property of that name, and the
    // lookup has to count own properties only.
    const error = refused(() => runDynamicQuery(entity, body, anonymous));
    expect(error.status).toBe(400);
    // The full text is compared, so rewording a message in the query code means changing it here
    // too.
    expect(error.message).toBe(message);
  });

  describe('personal data', () => {
    it.each([
      ['users', {}],
      ['vehicles', {}],
      ['migratedVehicle', {}],
      ['twilioOptOutNumber', {}],
    ])('answers %s only to a signed-in caller', (entity, body) => {
      // An empty query is valid for each of these entities, so the 401 comes from the sign-in
      // check alone. The caller gets a refusal and not an empty list.
      expect(refused(() => runDynamicQuery(entity, body, anonymous)).status).toBe(401);
    });

    it('shows a customer only their own user record, accounts and vehicles', () => {
      // The query carries no condition: the narrowing to one user happens in the rows the source
      // hands over.
      expect(runDynamicQuery('users', { columns: ['email__c'] }, asCustomer)).toEqual([{ email__c: 'customer@saltova.test' }]);
      // The customer belongs to their own account and, as a linked user, to the Price family's.
      const vehicles = runDynamicQuery('vehicles', { columns: ['id'] }, asCustomer);
      expect(vehicles.map((row) => row.id)).toEqual([1, 2, 3]);
      // A condition can only narrow the caller's scope. The plate 'FLT' exists, as the attendant's
      // search further down finds it, but the customer's rows do not contain it.
      const byPlate = runDynamicQuery('vehicles', { condition: { left: { column: 'license_plate_number' }, operator: 'LIKE', right: 'FLT' } }, asCustomer);
      expect(byPlate).toEqual([]);
      expect(runDynamicQuery('twilioOptOutNumber', {}, asCustomer).map((row) => row.id)).toEqual(['tof-01']);
    });

    // The first three spellings all reduce to the digits 2145550101 and so match the stored
    // number. The last case has thirteen digits, which yields no ten-digit number, and such a text
    // matches nothing.
    it.each([
      ['the hyphenated form the app stores', '214-555-0101', 'MG00000000000000000000000000000000', ['tof-01']],
      ['brackets and blanks', '(214) 555 0101', 'MG00000000000000000000000000000000', ['tof-01']],
      ['the international form', '+1 214 555 0101', 'MG00000000000000000000000000000000', ['tof-01']],
      ['another messaging service', '214-555-0101', 'MG11111111111111111111111111111111', []],
      ['another number', '214-555-0102', 'MG00000000000000000000000000000000', []],
      ['a text of no ten digits', '2145550101999', 'MG00000000000000000000000000000000', []],
    ])('finds a number on the opt-out list by its ten digits: %s', (_name, phone, sid, expected) => {
      const body = {
        condition: {
          operator: 'AND',
          conditions: [eq('phone_number', phone), eq('message_service_sid', sid)],
        },
        columns: ['phone_number', 'twilio_number'],
      };
      const rows = runDynamicQuery('twilioOptOutNumber', body, asCustomer);
      // The answer gives the number in its stored form, whichever spelling was searched. The `id`
      // is not asked for, so `expected` matters here only for its length.
      expect(rows.map((row) => row.phone_number)).toEqual(expected.map(() => '+12145550101'));
    });

    it('gives an employee the tenant\'s records, with the attendant plate search joins', () => {
      // The INNER join leaves out vehicles without an account, while the account holder nested in
      // it is LEFT and may be missing. UPPERCASE lets the search find a plate stored in lower
      // case, provided the search text is in upper case.
      const body = {
        joins: [{ relation: 'account', columns: ['external_id__c'], type: 'INNER', joins: [{ relation: 'primaryAccountHolder', columns: ['name', 'external_id__c'] }] }],
        condition: {
          operator: 'AND',
          conditions: [
            { left: { column: 'license_plate_number', transforms: ['UPPERCASE'] }, operator: 'LIKE', right: 'FLT' },
            eq('is_active', true),
          ],
        },
        orderBys: [{ column: 'created' }],
        limit: 10,
      };
      const rows = runDynamicQuery('vehicles', body, asAttendant);
      expect(rows).toHaveLength(1);
      // Both relations are to-one, so they nest as records, each holding only the columns its own
      // join asked for.
      expect(rows[0].account).toEqual({ external_id__c: 'KEL-ACC-0006', primaryAccountHolder: { name: 'Morgan 100% Clean', external_id__c: 'KEL-USER-0006' } });
    });

    it('answers another tenant nothing from this tenant\'s tables', () => {
      // The store and the attendant are the same as before and only the tenant differs, so the
      // empty answers come from the tenant alone. An empty list is expected for a personal and a
      // public entity alike, not an error.
      const other = scopedSource(store, 'OTHER', attendant);
      expect(runDynamicQuery('users', {}, other)).toEqual([]);
      expect(runDynamicQuery('locations', {}, other)).toEqual([]);
    });
  });
});

/*
 * Answers a query in three stages. First `runDynamicQuery` checks everything the caller sent and
 * turns joins into plans and conditions into predicates, so a malformed query is refused before a
 * row is read. Then it expands the root rows join by join into tuples, which map each table alias
 * to one row, and filters them with the query's condition. Last it collects the distinct root
 * rows, sorts and limits them, and folds the remaining tuples back into nested records. Scope
 * rests with the `QuerySource`, which is asked for the rows of joined tables as well as the
 * root's.
 */
import { vehicleNumber } from '../state/accounts';
import { phoneDigits } from '../state/users';
import { DynamicQueryError } from './DynamicQueryError';
import { type ColumnType, ENTITIES, type EntityDefinition, type Relation } from './entities';

/**
 * Interprets a dynamic query over in-memory tables. The query is read as data
 * only: every name it holds is checked against the entity whitelist, and every
 * value it compares is compared as a value (a LIKE pattern is a literal piece
 * of text, never a pattern language).
 */

export type Row = Record<string, unknown>;

/** What the caller may see: `rowsOf` gives an entity's rows already narrowed to the caller's scope. */
export interface QuerySource {
  rowsOf(entityName: string): Row[];
  signedIn: boolean;
}

/**
 * Caps the root rows of an answer and also the number of values in an IN list.
 */
const MAX_ROWS = 1000;
const MAX_JOIN_DEPTH = 6;
/**
 * Counts groups as well as comparisons, over the query's condition and those of its joins
 * together.
 */
const MAX_CONDITIONS = 200;
const MAX_TEXT = 1000;
/**
 * Between 1 and 128 characters, not starting with a digit. Only the root alias comes from the
 * caller; those of joins are built from it.
 */
const ALIAS_PATTERN = /^[A-Za-z_][A-Za-z0-9_]{0,127}$/;
const OPERATORS = ['EQ', 'NE', 'GT', 'LTE', 'LIKE', 'IN'] as const;
const TRANSFORMS = ['UPPERCASE', 'LOWERCASE', 'STRIP_NON_NUMERIC'] as const;
type Operator = (typeof OPERATORS)[number];
type Transform = (typeof TRANSFORMS)[number];

/**
 * One combination of joined rows by alias. Null marks a LEFT join that found no row.
 */
type Tuple = Map<string, Row | null>;
type Predicate = (tuple: Tuple) => boolean;

/**
 * A join that has passed its checks. `planJoins` fills in everything but `condition`, which
 * `runDynamicQuery` sets later, before any row is expanded.
 */
interface JoinPlan {
  alias: string;
  parentAlias: string;
  relationName: string;
  relation: Relation;
  entityName: string;
  entity: EntityDefinition;
  columns: string[];
  /** True when the caller sent an empty column list: the join only serves a condition. */
  noColumns: boolean;
  type: 'INNER' | 'LEFT';
  condition?: Predicate;
  joins: JoinPlan[];
}

/**
 * Callers often write `return bad(...)` although it never returns. TypeScript does not treat a
 * bare call to this unannotated constant as the end of the path, so the `return` is what narrows
 * the types below it.
 */
const bad = (message: string): never => {
  throw new DynamicQueryError(400, message);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Refuses a misspelt field instead of ignoring it: a dropped `condition`, for example, would
 * answer more rows than the caller asked for.
 */
function checkFields(value: Record<string, unknown>, allowed: string[], where: string): void {
  for (const key of Object.keys(value)) {
    if (!allowed.includes(key)) bad(`Unknown field "${key}" in ${where}.`);
  }
}

/**
 * Undefined means that no list was sent, and callers then take every column. An empty list stays
 * empty, which `planJoins` relies on to set `noColumns`.
 */
function checkColumns(value: unknown, entityName: string, entity: EntityDefinition, where: string): string[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return bad(`"columns" of ${where} must be a list of column names.`);
  return value.map((column) => {
    if (typeof column !== 'string') return bad(`"columns" of ${where} must be a list of column names.`);
    // Only own properties count, so an inherited name such as `constructor` is not a column.
    if (!Object.prototype.hasOwnProperty.call(entity.columns, column)) bad(`Unknown column "${column}" on entity "${entityName}".`);
    return column;
  });
}

// ---------------------------------------------------------------- conditions

/** A stored value as the caller sees it: a vehicle's row id is its number. */
function shownValue(type: ColumnType | undefined, value: unknown): unknown {
  if (type !== 'vehicle' || typeof value !== 'string') return value;
  const number = vehicleNumber({ id: value });
  // An id without a number keeps its stored text. No EQ or IN comparison finds it then, because
  // `sameValue` requires a number for this type.
  return Number.isNaN(number) ? value : number;
}

/**
 * Expects a value that is not null, which its callers check first. The type is the one after
 * transforms, so a transformed id is compared as plain text.
 */
function sameValue(type: ColumnType, value: unknown, right: unknown): boolean {
  if (type === 'id') return String(value) === String(right);
  // The text '2' equals vehicle 2. A text that is no number becomes NaN, which equals nothing.
  if (type === 'vehicle') return typeof value === 'number' && value === Number(right);
  // Compares moments and not spellings: 2025-06-01T00:00:00Z equals 2025-06-01T02:00:00+02:00.
  if (type === 'datetime') return Date.parse(String(value)) === Date.parse(String(right));
  if (type === 'phone') {
    const digits = phoneDigits(String(value));
    // Without the check for undefined, two texts that both hold no phone number would count as
    // equal.
    return digits !== undefined && digits === phoneDigits(String(right));
  }
  return value === right;
}

/**
 * Negative when the value comes before `right`, zero when they tie. Types without a branch of
 * their own compare as text by character code, so 'Z' comes before 'a'.
 */
function compareOrder(type: ColumnType, value: unknown, right: unknown): number {
  if (type === 'datetime') return Date.parse(String(value)) - Date.parse(String(right));
  if (type === 'number' || type === 'vehicle') return Number(value) - Number(right);
  const a = String(value);
  const b = String(right);
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Runs while the condition is compiled, so a value of the wrong type refuses the query even if the
 * table is empty. EQ and NE deal with null before they come here.
 */
function checkRight(type: ColumnType, right: unknown, column: string): void {
  const fail = () => bad(`The value compared with "${column}" must be ${DESCRIPTIONS[type]}.`);
  switch (type) {
    case 'id':
    case 'vehicle':
      if (!(typeof right === 'string' || (typeof right === 'number' && Number.isFinite(right)))) fail();
      break;
    case 'text':
    case 'phone':
      if (typeof right !== 'string') fail();
      break;
    case 'number':
      if (typeof right !== 'number' || !Number.isFinite(right)) fail();
      break;
    case 'boolean':
      if (typeof right !== 'boolean') fail();
      break;
    case 'datetime':
      if (typeof right !== 'string' || Number.isNaN(Date.parse(right))) fail();
      break;
    // Reached for any value other than null, so EQ null and NE null remain the comparisons a list
    // column allows.
    case 'list':
      bad(`The column "${column}" can only be compared with null.`);
  }
  if (typeof right === 'string' && right.length > MAX_TEXT) bad(`The value compared with "${column}" is too long.`);
}

/**
 * Stands below the function that reads it, which works because it is read only when a query runs,
 * after the module has loaded. A new column type does not compile until it has a text here.
 */
const DESCRIPTIONS: Record<ColumnType, string> = {
  id: 'a text or a number',
  vehicle: "a vehicle's number",
  text: 'a text',
  phone: 'a phone number',
  number: 'a number',
  boolean: 'true or false',
  datetime: 'an ISO 8601 date and time',
  list: 'null',
};

/**
 * Applies the transforms in the order given. Null passes through untouched; turned into text it
 * would become 'null', and a comparison with null would no longer find it.
 */
function applyTransforms(value: unknown, transforms: Transform[]): unknown {
  if (value === null || value === undefined || transforms.length === 0) return value;
  let text = String(value);
  for (const transform of transforms) {
    if (transform === 'UPPERCASE') text = text.toUpperCase();
    else if (transform === 'LOWERCASE') text = text.toLowerCase();
    else text = text.replace(/[^0-9]/g, '');
  }
  return text;
}

interface ConditionScope {
  /** Alias a comparison without `alias` refers to. */
  defaultAlias: string;
  /** Aliases a comparison may name, with their entities. */
  aliases: Map<string, { entityName: string; entity: EntityDefinition }>;
  /**
   * One object shared by all conditions of a query, so that splitting them over joins does not
   * raise the limit.
   */
  counter: { count: number };
}

/**
 * Checks a condition once and returns a closure that is run for each tuple. Groups compile their
 * parts by calling this again, so a mistake deep inside refuses the whole query.
 */
function compileCondition(value: unknown, scope: ConditionScope, depth = 0): Predicate {
  if (!isRecord(value)) return bad('A condition must be a record.');
  scope.counter.count += 1;
  // The outermost condition has depth 0, so 21 levels are accepted, and the 201st condition of a
  // query is refused.
  if (scope.counter.count > MAX_CONDITIONS || depth > 20) bad('The condition is too large.');

  if (value.operator === 'AND' || value.operator === 'OR') {
    checkFields(value, ['operator', 'conditions'], 'a condition group');
    if (!Array.isArray(value.conditions)) return bad('A condition group needs a list of "conditions".');
    const parts = value.conditions.map((part) => compileCondition(part, scope, depth + 1));
    // With an empty list AND accepts every tuple and OR accepts none, as `every` and `some` do.
    return value.operator === 'AND' ? (t) => parts.every((p) => p(t)) : (t) => parts.some((p) => p(t));
  }

  checkFields(value, ['left', 'operator', 'right'], 'a comparison');
  const operator = value.operator as Operator;
  if (!OPERATORS.includes(operator)) bad(`Unknown operator "${String(value.operator)}".`);
  const left = value.left;
  if (!isRecord(left)) return bad('A comparison needs a "left" record naming a column.');
  checkFields(left, ['column', 'alias', 'transforms'], 'the left side of a comparison');
  if (typeof left.column !== 'string') bad('The left side of a comparison needs a "column".');
  // Here null counts as no alias, just like a missing field.
  const alias = left.alias === undefined || left.alias === null ? scope.defaultAlias : left.alias;
  if (typeof alias !== 'string') return bad('"alias" must be a text.');
  // The map holds only the tables this condition may name, so a table outside its reach is
  // reported as unknown.
  const target = scope.aliases.get(alias);
  if (!target) return bad(`Unknown alias "${alias}".`);
  const column = left.column as string;
  const type = target.entity.columns[column];
  if (!Object.prototype.hasOwnProperty.call(target.entity.columns, column)) bad(`Unknown column "${column}" on entity "${target.entityName}".`);

  const transforms: Transform[] = [];
  if (left.transforms !== undefined) {
    if (!Array.isArray(left.transforms)) bad('"transforms" must be a list.');
    for (const transform of left.transforms as unknown[]) {
      if (!TRANSFORMS.includes(transform as Transform)) bad(`Unknown transform "${String(transform)}".`);
      transforms.push(transform as Transform);
    }
    // An empty list of transforms is accepted on any column, since it changes nothing.
    if (transforms.length > 0 && type !== 'text' && type !== 'id') bad(`Transforms apply only to text columns, not to "${column}".`);
  }
  // A transform produces text, so the value is compared as text from here on. An id with LOWERCASE
  // can thus be used with LIKE but no longer be compared with a number.
  const comparedType: ColumnType = transforms.length > 0 ? 'text' : type;
  const right = value.right;
  // A missing column and a LEFT join without a row both read as null, so the comparisons below
  // have one missing value to handle.
  const read = (t: Tuple) => applyTransforms(shownValue(type, t.get(alias)?.[column] ?? null), transforms);

  switch (operator) {
    case 'EQ':
    case 'NE': {
      // A comparison without a value (the app leaves it out when it has none) matches no row.
      if (right === undefined) return () => false;
      if (right === null) {
        // EQ null also accepts a tuple whose LEFT join found no row, which lets a query ask for
        // rows without a related one.
        return operator === 'EQ' ? (t) => read(t) === null : (t) => read(t) !== null;
      }
      checkRight(comparedType, right, column);
      const equal = (t: Tuple) => {
        const current = read(t);
        return current !== null && sameValue(comparedType, current, right);
      };
      // A missing value differs from every value.
      return operator === 'EQ' ? equal : (t) => !equal(t);
    }
    case 'GT':
    case 'LTE': {
      // `vehicle` is not in this list although `compareOrder` can order it; that branch serves
      // `orderBys`.
      if (!['number', 'datetime', 'text', 'id'].includes(comparedType)) bad(`"${operator}" cannot compare the column "${column}".`);
      checkRight(comparedType, right, column);
      return (t) => {
        const current = read(t);
        // A missing value is neither above nor up to the limit, so GT and LTE both leave the row
        // out and are not opposites.
        if (current === null) return false;
        const order = compareOrder(comparedType, current, right);
        return operator === 'GT' ? order > 0 : order <= 0;
      };
    }
    case 'LIKE': {
      // An id column passes only with a transform, which makes its compared type text.
      if (comparedType !== 'text') bad(`"LIKE" applies only to text columns, not to "${column}".`);
      if (typeof right !== 'string') return bad(`The value compared with "${column}" must be a text.`);
      if (right.length > MAX_TEXT) bad(`The value compared with "${column}" is too long.`);
      // The pattern is the text itself: no character in it has a special meaning.
      return (t) => {
        const current = read(t);
        // The search respects case. A caller who wants to ignore it adds a transform and sends the
        // text in the matching case.
        return current !== null && String(current).includes(right);
      };
    }
    case 'IN': {
      if (!Array.isArray(right)) return bad(`"IN" needs a list of values for "${column}".`);
      if (right.length > MAX_ROWS) bad(`The list compared with "${column}" is too long.`);
      // An empty list passes and matches no row. Null inside a list is refused, as no column type
      // accepts it.
      for (const item of right) checkRight(comparedType, item, column);
      return (t) => {
        const current = read(t);
        return current !== null && right.some((item) => sameValue(comparedType, current, item));
      };
    }
  }
  return bad(`Unknown operator "${String(value.operator)}".`);
}

// --------------------------------------------------------------------- joins

function planJoins(
  value: unknown,
  parentAlias: string,
  parentEntityName: string,
  source: QuerySource,
  aliases: Map<string, { entityName: string; entity: EntityDefinition }>,
  depth: number,
  pendingConditions: { plan: JoinPlan; raw: unknown }[],
): JoinPlan[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return bad('"joins" must be a list.');
  // The first level has depth 1, so six levels are accepted. A join without nested joins has
  // already returned above.
  if (depth > MAX_JOIN_DEPTH) bad('The joins are nested too deeply.');
  const parent = ENTITIES[parentEntityName];
  return value.map((join) => {
    if (!isRecord(join)) return bad('A join must be a record.');
    checkFields(join, ['relation', 'columns', 'type', 'joins', 'condition'], 'a join');
    if (typeof join.relation !== 'string') return bad('A join needs a "relation".');
    const relation = Object.prototype.hasOwnProperty.call(parent.relations, join.relation) ? parent.relations[join.relation] : undefined;
    if (!relation) return bad(`Unknown relation "${join.relation}" on entity "${parentEntityName}".`);
    const entity = ENTITIES[relation.entity];
    // Asked at every join, so that a public root entity does not open a personal table to a caller
    // who is not signed in. `queryable` is not asked, because some entities are meant to be
    // reached by relation only.
    if (entity.personal && !source.signedIn) throw new DynamicQueryError(401, `Sign in to query ${relation.entity}.`);
    if (join.type !== undefined && join.type !== 'INNER' && join.type !== 'LEFT') bad(`Unknown join type "${String(join.type)}".`);
    // The path of relations becomes the name: `washTypePrices` under `root` gives
    // `root_washTypePrices`.
    const alias = `${parentAlias}_${join.relation}`;
    // A tuple holds one row for each alias, so a second join of the same relation would overwrite
    // the first.
    if (aliases.has(alias)) bad(`The relation "${join.relation}" is joined twice under "${parentAlias}".`);
    aliases.set(alias, { entityName: relation.entity, entity });
    const columns = checkColumns(join.columns, relation.entity, entity, `the join "${join.relation}"`);
    const plan: JoinPlan = {
      alias,
      parentAlias,
      relationName: join.relation,
      relation,
      entityName: relation.entity,
      entity,
      columns: columns ?? Object.keys(entity.columns),
      noColumns: columns !== undefined && columns.length === 0,
      type: join.type === 'INNER' ? 'INNER' : 'LEFT',
      joins: [],
    };
    // Keeps the raw condition together with its plan. It is compiled after the whole tree is
    // planned and stored on this same object.
    if (join.condition !== undefined) pendingConditions.push({ plan, raw: join.condition });
    plan.joins = planJoins(join.joins, alias, relation.entity, source, aliases, depth + 1, pendingConditions);
    return plan;
  });
}

/**
 * Puts each join before the joins nested in it. `expand` reads the parent's row from the tuple, so
 * the parent must have been expanded first.
 */
function flatten(joins: JoinPlan[]): JoinPlan[] {
  return joins.flatMap((join) => [join, ...flatten(join.joins)]);
}

/**
 * Replaces each tuple by one for every matching row. Two joins side by side with 2 and 3 matches
 * therefore turn one tuple into 6, and `shape` folds the repeats together again.
 */
function expand(tuples: Tuple[], join: JoinPlan, source: QuerySource): Tuple[] {
  const related = source.rowsOf(join.entityName);
  const result: Tuple[] = [];
  for (const tuple of tuples) {
    // The parent is null when a LEFT join above found no row. Nothing can match then, so a nested
    // INNER join drops the tuple even though the join above kept it.
    const parent = tuple.get(join.parentAlias) ?? null;
    const key = parent ? parent[join.relation.localKey] : null;
    const matches: Row[] = [];
    if (key !== null && key !== undefined) {
      for (const row of related) {
        const foreign = row[join.relation.foreignKey];
        // Keys are compared as text, so the number 2 matches '2'. Null matches nothing, not even
        // another null.
        if (foreign === null || foreign === undefined || String(foreign) !== String(key)) continue;
        if (join.condition) {
          // The condition sees the candidate row together with the tables above it. It is tested
          // during the match, so under LEFT a failing condition leaves null in place of the row,
          // where the query's own condition would remove the tuple.
          const candidate: Tuple = new Map(tuple);
          candidate.set(join.alias, row);
          if (!join.condition(candidate)) continue;
        }
        matches.push(row);
      }
    }
    if (matches.length === 0) {
      if (join.type === 'LEFT') result.push(new Map(tuple).set(join.alias, null));
      continue;
    }
    // Each match gets its own copy of the map; a shared one would end up holding the last row for
    // all of them.
    for (const row of matches) result.push(new Map(tuple).set(join.alias, row));
  }
  return result;
}

function pick(row: Row, columns: string[], entity: EntityDefinition): Row {
  const record: Row = {};
  // A column the row does not hold is answered as null, so the record has every asked column.
  for (const column of columns) record[column] = shownValue(entity.columns[column], row[column] ?? null);
  return record;
}

/**
 * Builds the nested record for one row from the tuples that contain it, and calls itself for each
 * child with only the tuples of that child. Grandchildren thus stay under the parent they were
 * joined to.
 */
function shape(row: Row, alias: string, columns: string[], joins: JoinPlan[], tuples: Tuple[], entity: EntityDefinition): Row {
  const record = pick(row, columns, entity);
  for (const join of joins) {
    const mine = tuples.filter((t) => t.get(alias) === row);
    const children: Row[] = [];
    for (const tuple of mine) {
      const child = tuple.get(join.alias);
      // Joins side by side repeat a child in several tuples. Comparing by identity lists it once,
      // while two different rows with equal contents both stay.
      if (child && !children.includes(child)) children.push(child);
    }
    // A join without columns still appears when it has nested joins, as a record that only carries
    // them.
    if (join.noColumns && join.joins.length === 0) continue;
    const shaped = children.map((child) =>
      shape(
        child,
        join.alias,
        join.noColumns ? [] : join.columns,
        join.joins,
        mine.filter((t) => t.get(join.alias) === child),
        join.entity,
      ),
    );
    // A to-many relation without matches gives an empty list, while a to-one relation leaves the
    // property out.
    if (join.relation.kind === 'many') record[join.relationName] = shaped;
    else if (shaped.length > 0) record[join.relationName] = shaped[0];
  }
  return record;
}

// --------------------------------------------------------------------- query

/** Runs one dynamic query on `entityName`; throws `DynamicQueryError` for a refused query. */
export function runDynamicQuery(entityName: string, body: unknown, source: QuerySource): Row[] {
  const entity = Object.prototype.hasOwnProperty.call(ENTITIES, entityName) ? ENTITIES[entityName] : undefined;
  // An entity that can be reached only by relation gets the same message as one that does not
  // exist.
  if (!entity || !entity.queryable) return bad(`Unknown entity "${entityName}".`);
  if (entity.personal && !source.signedIn) throw new DynamicQueryError(401, `Sign in to query ${entityName}.`);

  const query = body === undefined || body === null ? {} : body;
  if (!isRecord(query)) return bad('The query must be a record.');
  checkFields(query, ['alias', 'columns', 'joins', 'condition', 'orderBys', 'limit'], 'the query');

  const alias = query.alias === undefined ? 'root' : query.alias;
  if (typeof alias !== 'string' || !ALIAS_PATTERN.test(alias)) return bad('"alias" must be a name of letters, digits and "_".');
  // An empty list is kept here as well and gives records that hold only their joins.
  const columns = checkColumns(query.columns, entityName, entity, 'the query') ?? Object.keys(entity.columns);

  const aliases = new Map<string, { entityName: string; entity: EntityDefinition }>([[alias, { entityName, entity }]]);
  const pending: { plan: JoinPlan; raw: unknown }[] = [];
  // Fills `aliases` and `pending` on the way, so it has to run before any condition is compiled.
  const joins = planJoins(query.joins, alias, entityName, source, aliases, 1, pending);
  const counter = { count: 0 };
  // A join's condition may name its own table (the default) and the tables above it.
  for (const { plan, raw } of pending) {
    const visible = new Map<string, { entityName: string; entity: EntityDefinition }>();
    for (const [name, target] of aliases) {
      // For a join called `root_a_b` this leaves `root`, `root_a` and `root_a_b`. A join beside
      // it, such as `root_c`, is left out, since its row may not be in the tuple yet when the
      // condition runs.
      if (name === plan.alias || plan.alias.startsWith(`${name}_`)) visible.set(name, target);
    }
    plan.condition = compileCondition(raw, { defaultAlias: plan.alias, aliases: visible, counter });
  }
  // Compiled against all aliases, because it is tested only after every join has been expanded.
  const where = query.condition === undefined ? undefined : compileCondition(query.condition, { defaultAlias: alias, aliases, counter });

  const orderBys = query.orderBys === undefined ? [] : query.orderBys;
  if (!Array.isArray(orderBys)) return bad('"orderBys" must be a list.');
  // Sorting takes columns of the root entity only; a joined table can have several rows for one
  // root row.
  const order = orderBys.map((entry) => {
    if (!isRecord(entry)) return bad('An entry of "orderBys" must be a record.');
    checkFields(entry, ['column', 'direction'], 'an entry of "orderBys"');
    if (typeof entry.column !== 'string' || !Object.prototype.hasOwnProperty.call(entity.columns, entry.column)) {
      return bad(`Unknown column "${String(entry.column)}" on entity "${entityName}".`);
    }
    if (entry.direction !== undefined && entry.direction !== 'ASC' && entry.direction !== 'DESC') {
      return bad(`Unknown sort direction "${String(entry.direction)}".`);
    }
    return { column: entry.column, type: entity.columns[entry.column], descending: entry.direction === 'DESC' };
  });

  let limit = MAX_ROWS;
  if (query.limit !== undefined) {
    if (typeof query.limit !== 'number' || !Number.isInteger(query.limit) || query.limit < 0) return bad('"limit" must be a whole number of 0 or more.');
    // A larger limit is lowered without an error, so 5000 gives at most 1000 rows. Zero is valid
    // and gives an empty list.
    limit = Math.min(query.limit, MAX_ROWS);
  }

  let tuples: Tuple[] = source.rowsOf(entityName).map((row) => new Map<string, Row | null>([[alias, row]]));
  for (const join of flatten(joins)) tuples = expand(tuples, join, source);
  // Removes whole tuples, so a child row that fails the condition also disappears from the nested
  // lists of a root row that stays.
  if (where) tuples = tuples.filter(where);

  const roots: Row[] = [];
  for (const tuple of tuples) {
    const row = tuple.get(alias)!;
    // A root row appears once for each combination of its joined rows. Keeping its first
    // appearance preserves the order of the source, which is the order of the answer when nothing
    // is sorted.
    if (!roots.includes(row)) roots.push(row);
  }
  if (order.length > 0) {
    roots.sort((a, b) => {
      for (const { column, type, descending } of order) {
        // Sorts by the value the caller sees, so vehicle 10 comes after vehicle 9.
        const x = shownValue(type, a[column] ?? null);
        const y = shownValue(type, b[column] ?? null);
        // Two missing values tie, and the next column decides.
        if (x === null && y === null) continue;
        // Missing values go last whatever the direction.
        if (x === null) return 1;
        if (y === null) return -1;
        const result = compareOrder(type, x, y);
        // Only this result is reversed for a descending sort; the returns for missing values above
        // stay as they are.
        if (result !== 0) return descending ? -result : result;
      }
      return 0;
    });
  }
  // The limit counts root rows, not tuples, and is applied after sorting and before shaping, so
  // that only rows of the answer are shaped.
  return roots.slice(0, limit).map((row) => shape(row, alias, columns, joins, tuples, entity));
}

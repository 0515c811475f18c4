/** The body of the platform's dynamic query; every field is optional. */

type DynamicTransform = 'UPPERCASE' | 'LOWERCASE' | 'STRIP_NON_NUMERIC';
type DynamicOperator = 'EQ' | 'NE' | 'GT' | 'LTE' | 'LIKE' | 'IN';
type DynamicValue = string | number | boolean | null;

interface DynamicColumnRef {
  column: string;
  /** Table alias of a joined relation; absent for the entity's own table. */
  alias?: string;
  transforms?: DynamicTransform[];
}

interface DynamicComparison {
  left: DynamicColumnRef;
  operator: DynamicOperator;
  /** A value, null ("EQ" null tests for a missing value), ISO 8601 text for dates, or a list for "IN". */
  right: DynamicValue | DynamicValue[];
}

interface DynamicConditionGroup {
  operator: 'AND' | 'OR';
  conditions: DynamicCondition[];
}

export type DynamicCondition = DynamicComparison | DynamicConditionGroup;

interface DynamicJoin {
  /** The relation's name on the parent entity. */
  relation: string;
  /** Absent: all columns; an empty list: none (the join serves only a condition). */
  columns?: string[];
  type?: 'INNER' | 'LEFT';
  joins?: DynamicJoin[];
  condition?: DynamicCondition;
}

interface DynamicOrderBy {
  column: string;
  direction?: 'ASC' | 'DESC';
}

export interface DynamicQueryBody {
  /** Alias of the entity's own table; "root" by default. */
  alias?: string;
  columns?: string[];
  joins?: DynamicJoin[];
  condition?: DynamicCondition;
  orderBys?: DynamicOrderBy[];
  limit?: number;
}

/** One row of a reply: the returned columns, and each join under its relation name. */
export type DynamicRow = Record<string, unknown>;

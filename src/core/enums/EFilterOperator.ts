/** A comparison in a filter. */
export enum EFilterOperator {
  GT = 'Greater Than',
  GTE = 'Greater Than or Equal',
  LT = 'Less Than',
  LTE = 'Less Than or Equal',
  E = 'Equal',
}

/** The symbol of each comparison. */
export const filterOperatorDict: Readonly<Record<EFilterOperator, string>> = Object.freeze({
  [EFilterOperator.E]: '=',
  [EFilterOperator.GT]: '>',
  [EFilterOperator.GTE]: '>=',
  [EFilterOperator.LT]: '<',
  [EFilterOperator.LTE]: '<=',
});

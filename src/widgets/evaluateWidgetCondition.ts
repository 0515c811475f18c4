import { conditionShapeFault, type WidgetCondition } from './WidgetPageConfig';

export const CONDITION_NOT_SUPPORTED = 'Widget condition is not supported.';
export const OPERATOR_NOT_SUPPORTED = 'Widget condition operator not supported.';

/** What the conditions read, as the contexts hold it at this draw. */
export interface WidgetConditionInputs {
  accountApproach: unknown;
  accountType: unknown;
  /** Undefined while the membership is not known yet. */
  accountHasMembership: boolean | undefined;
  isInTrial: boolean;
  /** The services of the wash wizard location's wash types, in order. */
  services: unknown[];
}

function compare(field: unknown, condition: WidgetCondition): boolean {
  switch (condition.operator) {
    case 'EQ':
      return field === condition.value;
    case 'NE':
      return field !== condition.value;
    case 'IN':
      return (condition.values ?? []).includes(field);
    case 'NIN':
      return !(condition.values ?? []).includes(field);
    default:
      console.warn(OPERATOR_NOT_SUPPORTED);
      return false;
  }
}

/** Whether a widget condition holds; a missing condition holds. */
export function evaluateWidgetCondition(condition: WidgetCondition | undefined, inputs: WidgetConditionInputs): boolean {
  if (condition === undefined || condition === null) return true;
  const fault = conditionShapeFault(condition);
  if (fault) {
    console.warn(fault);
    return false;
  }
  switch (condition.type) {
    case 'ACCOUNT_APPROACH':
      return compare(inputs.accountApproach, condition);
    case 'ACCOUNT_TYPE':
      return compare(inputs.accountType, condition);
    case 'MEMBER':
      // Loose on purpose: the server may send 1 and 0 for the flag.
      // eslint-disable-next-line eqeqeq
      return inputs.accountHasMembership !== undefined && condition.value == inputs.accountHasMembership;
    case 'IN_TRIAL':
      return condition.value === inputs.isInTrial;
    case 'SERVICES_AT_LOCATION': {
      const values = condition.values ?? [];
      if (condition.operator === 'HAS_SOME') return values.some((value) => inputs.services.includes(value));
      if (condition.operator === 'HAS_ALL') return values.every((value) => inputs.services.includes(value));
      console.warn(OPERATOR_NOT_SUPPORTED);
      return false;
    }
    case 'GROUP': {
      const conditions = condition.conditions ?? [];
      if (condition.operator === 'AND') return conditions.every((entry) => evaluateWidgetCondition(entry, inputs));
      if (condition.operator === 'OR') return conditions.some((entry) => evaluateWidgetCondition(entry, inputs));
      console.warn(OPERATOR_NOT_SUPPORTED);
      return true;
    }
    default:
      console.warn(CONDITION_NOT_SUPPORTED);
      return false;
  }
}

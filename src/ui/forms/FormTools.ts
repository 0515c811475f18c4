import type {
  Control,
  FieldValues,
  RegisterOptions,
  UseFormReset,
  UseFormSetError,
} from 'react-hook-form';

/** What a submit action receives after the form's values: enough to put a server's answer on a field, reach the form, or clear it. */
export interface FormTools<T extends FieldValues = FieldValues> {
  setError: UseFormSetError<T>;
  control: Control<T>;
  reset: UseFormReset<T>;
}

/** The work done when a form is sent. */
export type FormSubmitAction<T extends FieldValues = FieldValues> = (values: T, tools: FormTools<T>) => unknown;

/** Field rules in the form service's vocabulary: `required`, `pattern` ({value, message}), `min`, `max`, `validate`. */
export type FormRules = Omit<
  RegisterOptions<FieldValues, string>,
  'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
>;

/** A ready `pattern` rule. */
export interface PatternRule {
  value: RegExp;
  message: string;
}

/** True while the rules hold a `required` rule of any form. */
export function hasRequiredRule(rules: FormRules | undefined): boolean {
  const required = rules?.required;
  if (typeof required === 'object' && required !== null) return Boolean(required.value);
  return Boolean(required);
}

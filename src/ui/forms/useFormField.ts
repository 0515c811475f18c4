import { useController, useFormContext, type UseControllerReturn } from 'react-hook-form';

import type { FormRules } from './FormTools';

/** Binds an input to the field `name` of the surrounding form. */
export function useFormField(name: string, rules: FormRules | undefined, defaultValue: unknown): UseControllerReturn {
  const { control } = useFormContext();
  return useController({ name, control, rules, defaultValue });
}

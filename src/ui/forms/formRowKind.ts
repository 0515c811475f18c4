/** The kinds of element `FormRow` sorts its children by. */
export type FormRowKind = 'groupLabel' | 'helpText' | 'password' | 'checkbox' | 'input';

/** Marks a kit element with its kind so that `FormRow` can place it. */
export function withFormRowKind<C extends object>(component: C, kind: FormRowKind): C & { formRowKind: FormRowKind } {
  return Object.assign(component, { formRowKind: kind });
}

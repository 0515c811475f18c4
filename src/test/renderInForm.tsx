/*
 * Renders a node in one form under the kit contexts and gives the test a way to reach that form. A
 * probe placed beside the node reads the form from context and passes it out in an effect, so
 * `form()` has it after the first render.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';
import { useFormContext, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { FormComponent } from '../ui/forms/FormComponent';
import { KitTestProvider } from './KitTestProvider';
import { createModalDouble } from './createModalDouble';

/** Hands the surrounding form to a test. */
function FormSpy({ onForm }: { onForm: (form: UseFormReturn<FieldValues>) => void }) {
  const form = useFormContext();
  // Without a dependency list this runs after each render of the spy, so the test holds the form
  // object of the latest one.
  useEffect(() => {
    onForm(form);
  });
  return null;
}

/** Renders `node` inside the kit contexts and one form; `form()` gives that form. */
export function renderInForm(node: ReactNode) {
  let current: UseFormReturn<FieldValues> | undefined;
  const tree = (content: ReactNode) => (
    <KitTestProvider modal={createModalDouble()}>
      <FormComponent>
        {content}
        <FormSpy
          onForm={(form) => {
            current = form;
          }}
        />
      </FormComponent>
    </KitTestProvider>
  );
  const result = render(tree(node));
  const rerenderInForm = (content: ReactNode) => result.rerender(tree(content));
  const form = (): UseFormReturn<FieldValues> => {
    if (!current) throw new Error('The form is not shown.');
    return current;
  };
  return { ...result, form, rerenderInForm };
}

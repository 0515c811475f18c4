import { useCallback } from 'react';
import type { FieldValues } from 'react-hook-form';

import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useModal } from '../modal/useModal';
import type { FormSubmitAction, FormTools } from './FormTools';

const DEFAULT_FORM_ERROR_MESSAGE = "We've encountered an error. Please contact support.";

export interface FormComponentSubmitOptions<T extends FieldValues = FieldValues> {
  submitAction: FormSubmitAction<T>;
  defaultErrorMessage?: string;
}

export interface FormComponentSubmit<T extends FieldValues = FieldValues> {
  handleSubmit: (values: T, tools: FormTools<T>) => Promise<void>;
  loading: boolean;
}

/**
 * Runs a form's submit action with a loading flag; a failing action shows the error modal with
 * `defaultErrorMessage` and goes no further, so the form keeps its values and can be sent again.
 */
export function useFormComponentSubmit<T extends FieldValues = FieldValues>({
  submitAction,
  defaultErrorMessage,
}: FormComponentSubmitOptions<T>): FormComponentSubmit<T> {
  const [loading, setLoading] = useStateWithMounted(false);
  const { showError } = useModal();

  const handleSubmit = useCallback(
    async (values: T, tools: FormTools<T>) => {
      setLoading(true);
      try {
        await submitAction(values, tools);
      } catch {
        showError(defaultErrorMessage || DEFAULT_FORM_ERROR_MESSAGE);
      } finally {
        setLoading(false);
      }
    },
    [defaultErrorMessage, setLoading, showError, submitAction],
  );

  return { handleSubmit, loading };
}

import React, { useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, type FieldValues } from 'react-hook-form';

import { useGetValuesOnFormUnMount } from './useGetValuesOnFormUnMount';

/** How long an error found by validation waits before it shows; a correction clears it at once. */
const FORM_ERROR_DELAY_MS = 100;

export interface FormComponentProps {
  children?: ReactNode;
  /** Drop a field, with its value, when its input leaves the screen. */
  shouldUnregister?: boolean;
  /** Receives the form's values once when the form leaves the screen. */
  setValuesOnUnMount?: (values: FieldValues) => void;
}

/** The container of one form: everything inside reaches the same form. */
export function FormComponent({ children, shouldUnregister = false, setValuesOnUnMount }: FormComponentProps) {
  const form = useForm<FieldValues>({
    mode: 'onChange',
    reValidateMode: 'onChange',
    delayError: FORM_ERROR_DELAY_MS,
    shouldUnregister,
  });
  const setGetValuesRef = useGetValuesOnFormUnMount(setValuesOnUnMount);
  const { getValues } = form;

  useEffect(() => {
    if (setValuesOnUnMount) setGetValuesRef(() => getValues());
  });

  return <FormProvider {...form}>{children}</FormProvider>;
}

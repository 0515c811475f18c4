import { useCallback, useEffect, useRef } from 'react';
import type { FieldValues } from 'react-hook-form';

export type FormValuesReader = () => FieldValues | undefined;

/**
 * Hands the last values of a form to `callback` once, when the form leaves the screen. The returned
 * setter records the latest reader of the form's values; the callback is the one given at the first
 * display.
 */
export function useGetValuesOnFormUnMount(callback?: (values: FieldValues) => void): (reader: FormValuesReader) => void {
  const callbackRef = useRef(callback);
  const readerRef = useRef<FormValuesReader | undefined>(undefined);

  useEffect(
    () => () => {
      const onUnMount = callbackRef.current;
      const values = readerRef.current?.();
      if (onUnMount && values) onUnMount(values);
    },
    [],
  );

  return useCallback((reader: FormValuesReader) => {
    readerRef.current = reader;
  }, []);
}

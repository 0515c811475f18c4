import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useFetchData } from '../../core/hooks/useFetchData';

/**
 * Data loaded each time the screen gains focus (the first focus included); only the latest load sets it,
 * and a failed load (reported by the fetch) leaves the previous data. `loading` until the first answer.
 */
export function useFocusedLoad<T>(producer: () => Promise<T>) {
  const fetched = useFetchData(producer, { handleInitialDataLoad: false });
  const { retry } = fetched;
  useFocusEffect(
    useCallback(() => {
      void retry({ setLoading: false });
    }, [retry]),
  );
  const settled = fetched.data !== undefined || fetched.isError;
  return { data: fetched.data, loading: !settled };
}

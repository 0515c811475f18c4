import { useCallback, useEffect } from 'react';
import { Image } from 'react-native';

import { useFetchData } from '../../core/hooks/useFetchData';

/**
 * The height at which a picture fills `width`, measured when the address or the width changes: 0 without
 * an address or when it cannot be measured (the page then goes on without it), undefined while measuring.
 */
export function useScaledImageHeight(uri: string | null | undefined, width: number, enabled = true): number | undefined {
  const key = `${uri ?? ''}|${width}`;
  const measure = useCallback(
    () =>
      new Promise<{ key: string; height: number }>((resolve) => {
        if (!uri) return resolve({ key, height: 0 });
        Image.getSize(
          uri,
          (w, h) => resolve({ key, height: w > 0 ? (h * width) / w : 0 }),
          () => resolve({ key, height: 0 }),
        );
      }),
    [uri, width, key],
  );
  const { data: measured, retry } = useFetchData(measure, { handleInitialDataLoad: false });
  useEffect(() => {
    if (enabled && uri) void retry({ setLoading: false });
  }, [enabled, uri, retry]);
  if (!uri) return 0;
  return measured?.key === key ? measured.height : undefined;
}

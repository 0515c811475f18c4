import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * The height at which a picture fills `width`, measured when the address or the width changes: 0 without
 * an address or when it cannot be measured (the page then goes on without it), undefined while measuring.
 */
export function useScaledImageHeight(uri: string | null | undefined, width: number, enabled = true): number | undefined {
  const [measured, setMeasured] = useState<{ key: string; height: number } | undefined>(undefined);
  const key = `${uri ?? ''}|${width}`;
  useEffect(() => {
    if (!enabled || !uri) return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => live && setMeasured({ key, height: w > 0 ? (h * width) / w : 0 }),
      () => live && setMeasured({ key, height: 0 }),
    );
    return () => {
      live = false;
    };
  }, [enabled, uri, width, key]);
  if (!uri) return 0;
  return measured?.key === key ? measured.height : undefined;
}

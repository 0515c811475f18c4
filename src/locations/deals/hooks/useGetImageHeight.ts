import { useEffect, useState } from 'react';

import { readImageSize } from '../../../ui/images/readImageSize';

interface Measured {
  url: string;
  width: number;
  height: number;
}

/** The height at which the picture fills `width` with its own aspect ratio; undefined until its size is known. */
export function useGetImageHeight(url: string | null | undefined, width: number): number | undefined {
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  useEffect(() => {
    if (!url) return undefined;
    let current = true;
    readImageSize(url).then(
      (size) => {
        if (current) setMeasured({ url, width, height: size.height * (width / size.width) });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url, width]);
  // A size asked for another picture or width does not count.
  return measured && measured.url === url && measured.width === width ? measured.height : undefined;
}

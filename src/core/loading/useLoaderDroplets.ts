import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { listenAndAnimateDroplets, startDropletsAnimation, type AnimatedDroplet } from './dropletAnimation';
import { DROPLETS } from './kelLoaderDrawing';
import type { DropletHandle } from './transformDroplet.types';

/**
 * The loader's falling droplets, on every platform: one handle per drawn droplet and the loop that moves
 * them from its value's listener while the loader is shown (stopped and reset when it goes).
 */
export function useLoaderDroplets(): { current: DropletHandle }[] {
  // Made once per loader: the loop's value and the droplets' handles, which the drawing fills in.
  const [value] = useState(() => new Animated.Value(0));
  const [refs] = useState(() => DROPLETS.map(() => ({ current: null as DropletHandle })));
  const droplets = useMemo<AnimatedDroplet[]>(() => DROPLETS.map((d, i) => ({ ref: refs[i], phase: d.phase })), [refs]);

  useEffect(() => {
    const loop = startDropletsAnimation(value);
    const id = value.addListener(({ value: v }) => listenAndAnimateDroplets(v, droplets));
    return () => {
      loop.stop();
      value.removeListener(id);
      value.setValue(0);
    };
  }, [value, droplets]);

  return refs;
}

import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A screen loaded on first use: in the browser build Metro emits the imported module as its own chunk,
 * so the first screen's bundle does not carry it. `fallback` is drawn while the chunk loads (nothing
 * unless given). Once the module is in, every drawing, a first one included, draws the screen at once.
 *
 * Not React's `lazy` with a Suspense boundary: React holds back the content of a boundary that has
 * shown its fallback until 300 ms after that fallback appeared, so a chunk that arrives a few
 * milliseconds later (or is already in, but not yet known to `lazy`) would still cost those 300 ms.
 * A failed load is thrown to the nearest error boundary, as `lazy` does; the next mount asks again.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, fallback: ReactNode = null): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: { error: unknown } | undefined;
  let loading: Promise<void> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        failure = { error };
        loading = undefined;
      },
    ));

  function LazyScreen(props: P) {
    const [failed, setFailed] = useState<{ error: unknown } | undefined>(undefined);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      failure = undefined;
      void start().then(() => {
        if (!live) return;
        if (loaded) setArrived(true);
        else setFailed(failure);
      });
      return () => {
        live = false;
      };
    }, []);
    if (failed) throw failed.error;
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : <>{fallback}</>;
  }
  return LazyScreen;
}

import React, { useEffect, type ReactNode } from 'react';

import { useLoadingContext } from '../../core/loading/LoadingProvider';

/** Keeps the global loading overlay forced on while shown; switches only its own force off when it leaves. */
export function ForceLoading({ children }: { children?: ReactNode }) {
  const { setLoadingForce } = useLoadingContext();
  useEffect(() => {
    setLoadingForce(true);
    return () => setLoadingForce(false);
  }, [setLoadingForce]);
  return <>{children}</>;
}

import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { DevLogger } from '../../core/errors/DevLogger';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { BottomSheetContextProvider, type BottomSheetContextValue, type BottomSheetSnapPoint } from './BottomSheetContext';
import type { BottomSheetHostComponent, BottomSheetState } from './BottomSheetHost.types';
import { loadBottomSheetHost } from './loadBottomSheetHost';

const CLOSED: BottomSheetState = { content: null, presentation: 0 };

/**
 * Holds the app's one bottom sheet and publishes `BottomSheetContext`. Its children are drawn at once;
 * the sheet's implementation is loaded on the first `setContentAndOpenModal` and then drawn above the
 * children, inside the context, so the content reaches the app-wide providers outside this one and the
 * sheet's own context, but not the providers of the screen that opened it.
 */
export function BottomSheetProvider({ children }: { children?: ReactNode }) {
  const [sheet, setSheet] = useState<BottomSheetState>(CLOSED);
  const [host, setHost] = useState<{ Host: BottomSheetHostComponent } | null>(null);
  const loading = useRef<Promise<void> | null>(null);
  const presentations = useRef(0);
  const mounted = useMountedRef();

  const loadHost = useCallback(() => {
    loading.current ??= loadBottomSheetHost().then(
      (Host) => {
        if (mounted.current) setHost({ Host });
      },
      (error: unknown) => {
        // A failed load (a chunk that did not arrive) may be tried again by the next opening.
        loading.current = null;
        DevLogger.warn(error);
        ErrorUtility.captureError(error);
      },
    );
  }, [mounted]);

  const setContentAndOpenModal = useCallback(
    (content: ReactNode, snapPoint?: BottomSheetSnapPoint) => {
      presentations.current += 1;
      setSheet({ content, snapPoint, presentation: presentations.current });
      loadHost();
    },
    [loadHost],
  );

  const closeBottomSheetModal = useCallback(() => setSheet(CLOSED), []);

  // A swipe or a tap on the backdrop closes the sheet without the context: drop the content then too,
  // unless the sheet has been opened again since.
  const onDismiss = useCallback(
    (presentation: number) => setSheet((current) => (current.presentation === presentation ? CLOSED : current)),
    [],
  );

  const value = useMemo<BottomSheetContextValue>(
    () => ({ setContentAndOpenModal, closeBottomSheetModal }),
    [closeBottomSheetModal, setContentAndOpenModal],
  );

  return (
    <BottomSheetContextProvider value={value}>
      {children}
      {host ? <host.Host sheet={sheet} onDismiss={onDismiss} /> : null}
    </BottomSheetContextProvider>
  );
}

import { useEffect, useRef } from 'react';

import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { usePopupContext } from '../../locations/providers/PopupProvider';

/** Asks once, on mount, for the popup of the migration's start; the screen does not wait for it. */
export function useMigrationPopup(): void {
  const { trigger } = usePopupContext();
  const triggerRef = useRef(trigger);
  useEffect(() => {
    // A failed popup request does not touch the screen.
    Promise.resolve()
      .then(() => triggerRef.current(EPopupTrigger.PosMigrationStart))
      .catch(() => undefined);
  }, []);
}

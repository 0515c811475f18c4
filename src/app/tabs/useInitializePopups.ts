import { useEffect } from 'react';

import { usePopupContext } from '../../locations/providers/PopupProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';

/** Hands the popup service the root stack's navigation when the tabs mount and whenever it changes. */
export function useInitializePopups(): void {
  const navigation = useRootNavigation();
  const { initialize } = usePopupContext();
  useEffect(() => {
    initialize(navigation);
  }, [initialize, navigation]);
}

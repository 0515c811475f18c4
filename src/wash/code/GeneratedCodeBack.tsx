import React, { useCallback } from 'react';

import { getWizardHeaderLeft } from '../../core/navigation/getWizardHeaderLeft';
import { useAppModeHelpers } from '../../core/mode/useAppModeHelpers';
import { useUserActivity } from '../activity/useUserActivity';
import { useWashComplete } from '../activity/useWashComplete';
import { WASH_WIZARD_ROUTE } from '../navigation/washNavigationTargets';

const WizardBack = getWizardHeaderLeft(WASH_WIZARD_ROUTE);

export interface GeneratedCodeBackProps {
  /** The code shown, or false on the no-code page. */
  hasCode: boolean;
  /** The header's own back action. */
  onPress?: () => void;
}

/**
 * The code screen's back arrow. Behind an issued code lie the steps of a wash already given: going back
 * to them would sell the same wash again. So back from a code returns to the Wash tab, which reopens a
 * wash that is still open, once the activity is loaded again; the code is not marked complete. The
 * no-code page, and an attendant's guest checkout, keep the plain back step.
 */
export function GeneratedCodeBack({ hasCode, onPress }: GeneratedCodeBackProps) {
  const { isGuestMode } = useAppModeHelpers();
  const { fetchUserActivity } = useUserActivity();
  const { onWashNavModalClosed } = useWashComplete();
  const leaveCodeOpen = useCallback(() => {
    onWashNavModalClosed();
    // Reported by the load; the Wash tab then shows the services, and the code stays in the usage history.
    void fetchUserActivity().catch(() => undefined);
  }, [fetchUserActivity, onWashNavModalClosed]);
  return <WizardBack onPress={hasCode && !isGuestMode ? leaveCodeOpen : onPress} />;
}

import { useEffect, useRef } from 'react';

import { usePlanSignup } from '../../memberships/providers/PlanSignupContext';
import { useWizardContext } from '../../memberships/providers/WizardContext';

/**
 * For a wizard controller inside a wizard and a plan choice: each time the chosen price becomes another
 * price (by id), the current step is completed and the wizard moves on. Choosing the chosen price again
 * does not move it.
 */
export function useSelectPriceEffect(): void {
  const { selectedPrice } = usePlanSignup();
  const { goForwardAndComplete } = useWizardContext();
  const priceId = selectedPrice?.id;
  const followed = useRef(priceId);
  useEffect(() => {
    if (followed.current === priceId) return;
    followed.current = priceId;
    if (priceId) goForwardAndComplete();
  }, [priceId, goForwardAndComplete]);
}

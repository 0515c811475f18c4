/*
 * Puts together the three steps of a prepaid purchase and hands them to the shared wizard along
 * with the controller that holds their common state.
 */
import React, { useMemo } from 'react';

import { EPwPurchaseSteps } from '../../core/enums/EPwPurchaseSteps';
import { WizardProvider } from '../../memberships/providers/WizardProvider';
import type { WizardTab } from '../../memberships/providers/WizardTab';
import { PwCheckout } from '../checkout/PwCheckout';
import { PwSelectRecipients } from '../recipients/PwSelectRecipients';
import { PrepaidWashPurchaseProvider } from './PrepaidWashPurchaseProvider';
import { PwSelectWashAndQuantity } from './PwSelectWashAndQuantity';

/**
 * Each step starts incomplete; the controller later sets isComplete by label, so the labels must
 * be distinct.
 */
const step = (label: EPwPurchaseSteps, component: React.ReactNode): WizardTab => ({
  label,
  component,
  isComplete: false,
  disabled: false,
  hideTab: false,
  hideNav: true,
  backgroundColor: 'white',
});

/** The purchase of one promotion: Selection, Recipients, Checkout, all reading the purchase controller. */
export function PrepaidWashPurchaseWizard() {
  // The empty dependency list keeps the same array across renders.
  const steps = useMemo(
    () => [
      step(EPwPurchaseSteps.SelectWashAndQuantity, <PwSelectWashAndQuantity />),
      step(EPwPurchaseSteps.SelectRecipients, <PwSelectRecipients />),
      step(EPwPurchaseSteps.Checkout, <PwCheckout />),
    ],
    [],
  );
  // The controller is passed as a component because it calls useWizardContext and so has to render
  // inside WizardProvider.
  return <WizardProvider initialTabs={steps} WizardController={PrepaidWashPurchaseProvider} />;
}

import React, { useState } from 'react';

import { WizardProvider } from '../../memberships/providers/WizardProvider';
import { AddPlanProvider } from './AddPlanProvider';
import { useGetWizardSteps } from './useGetWizardSteps';

/** "AddVehicleWizardStart": a vehicle and a plan for the member an employee acts for. */
export function AddPlanWizard() {
  const steps = useGetWizardSteps();
  // The steps are taken once, when the wizard opens.
  const [initialTabs] = useState(steps);
  return <WizardProvider initialTabs={initialTabs} WizardController={AddPlanProvider} />;
}

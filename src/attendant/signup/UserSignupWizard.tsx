import React, { useState } from 'react';

import { WizardProvider } from '../../memberships/providers/WizardProvider';
import { UserSignupProvider } from './providers/UserSignupProvider';
import { useGetWizardSteps } from './useGetWizardSteps';

/** "SignupWizardStart": a new customer signed up at the lane, from their details to a paid plan or a wash. */
export function UserSignupWizard() {
  const steps = useGetWizardSteps();
  // The steps are fixed when the wizard opens: a flag changed later adds or removes none.
  const [initialTabs] = useState(steps);
  return <WizardProvider initialTabs={initialTabs} WizardController={UserSignupProvider} />;
}

import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useMemberContext } from '../../accounts/providers/MemberContext';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useEvoxData } from '../../garage/providers/EvoxDataProvider';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { usePlanSignup } from '../providers/PlanSignupContext';
import { PlanSignupProvider } from '../providers/PlanSignupProvider';
import { useWizardContext } from '../providers/WizardContext';
import { WizardProvider } from '../providers/WizardProvider';
import { PendingChangeScreen } from '../screens/PendingChangeScreen';
import { PLAN_WIZARD_STEPS } from './buildWizardSteps';
import { useTemporarilyUnselectVehicle } from './useTemporarilyUnselectVehicle';
import { usePlanSignUpParams, useWizardSteps } from './useWizardSteps';

export interface PlanWizardProps {
  onSkip?: () => void;
  skipVehicleSelection?: boolean;
}

function goBackInRoot() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Starts the sign-up state and the steps, and moves on by itself when a plan or a term is chosen. */
export function PlanWizardController({ children, onSkip, skipVehicleSelection: skipProp }: PlanWizardProps & { children: ReactNode }) {
  const params = usePlanSignUpParams();
  const skipVehicleSelection = params.skipVehicleSelection ?? Boolean(skipProp);
  const handleSkip = onSkip ?? (params.allowSkip ? goBackInRoot : undefined);
  const { setInitialized, selectedProduct, selectedPrice } = usePlanSignup();
  const { setVehicleInitialValues } = useEvoxData();
  const { memberPriceId, memberDatabasePriceId } = useMemberContext();
  const { wizardTabs, setWizardTabs, goForwardAndComplete, getStepByLabel } = useWizardContext();
  const steps = useWizardSteps(handleSkip, skipVehicleSelection);
  useTemporarilyUnselectVehicle(skipVehicleSelection);

  useEffect(() => {
    setInitialized(true);
    void setVehicleInitialValues(undefined);
    return () => void setVehicleInitialValues(undefined);
    // Once per opening of the wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list is taken once: later changes of the garage or the products leave the steps as they are.
  const stepsGiven = useRef(false);
  useEffect(() => {
    if (steps && !stepsGiven.current && wizardTabs.length === 0) {
      stepsGiven.current = true;
      setWizardTabs(steps);
    }
  }, [steps, wizardTabs.length, setWizardTabs]);

  // A choice of plan or term moves on by itself.
  const productId = selectedProduct?.id;
  const priceId = selectedPrice?.id;
  const moved = useRef<{ product?: string; price?: string }>({});
  useEffect(() => {
    if (productId && moved.current.product !== productId && getStepByLabel(PLAN_WIZARD_STEPS.Plans)) {
      moved.current.product = productId;
      goForwardAndComplete();
    }
  }, [productId, getStepByLabel, goForwardAndComplete]);
  useEffect(() => {
    if (priceId && moved.current.price !== priceId && getStepByLabel(PLAN_WIZARD_STEPS.Terms)) {
      moved.current.price = priceId;
      goForwardAndComplete();
    }
  }, [priceId, getStepByLabel, goForwardAndComplete]);

  // "Payment" is never hidden, so a given list is never empty.
  if (wizardTabs.length === 0) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <VoLoadingScreen />
      </View>
    );
  }
  if (memberDatabasePriceId !== memberPriceId) return <PendingChangeScreen />;
  return <>{children}</>;
}

/** The plan sign-up wizard: vehicle, plan level, payment term and checkout. */
export function PlanWizard({ onSkip, skipVehicleSelection }: PlanWizardProps) {
  // The controller is made once, from the first props.
  const [Controller] = useState(() => {
    function Bound({ children }: { children: ReactNode }) {
      return (
        <PlanWizardController onSkip={onSkip} skipVehicleSelection={skipVehicleSelection}>
          {children}
        </PlanWizardController>
      );
    }
    return Bound;
  });
  return (
    <PlanSignupProvider>
      <WizardProvider WizardController={Controller} />
    </PlanSignupProvider>
  );
}

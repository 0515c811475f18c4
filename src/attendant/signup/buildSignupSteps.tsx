/*
 * Turns the tenant flags and a set of screens into the tab list for the sign-up wizard. It keeps
 * no state: the order comes from ORDER, the visibility from the flags.
 */
import React, { type ComponentType } from 'react';

import { ESignupUserStep } from '../../core/enums/ESignupUserStep';
import type { WizardTab } from '../../memberships/providers/WizardTab';

export interface SignupStepFlags {
  isMigrationOn: boolean;
  hideAddVehicleScreens: boolean;
  disableSignature: boolean;
}

/**
 * Being a full Record, it needs a screen for every step, including those the flags hide.
 */
export type SignupStepScreens = Record<ESignupUserStep, ComponentType>;

const ORDER: readonly ESignupUserStep[] = [
  ESignupUserStep.CustomerDetails,
  ESignupUserStep.Migrate,
  ESignupUserStep.AddVehicle,
  ESignupUserStep.AddPlan,
  ESignupUserStep.Payment,
  ESignupUserStep.Signature,
];

/** The six steps in order, each hidden by its tenant flag; only "Payment" goes without the bottom bar. */
export function buildSignupSteps(flags: SignupStepFlags, screens: SignupStepScreens, backgroundColor: string): WizardTab[] {
  // isMigrationOn shows its step while the other two flags hide theirs, hence the single negation.
  const hidden: Record<ESignupUserStep, boolean> = {
    [ESignupUserStep.CustomerDetails]: false,
    [ESignupUserStep.Migrate]: !flags.isMigrationOn,
    [ESignupUserStep.AddVehicle]: flags.hideAddVehicleScreens,
    [ESignupUserStep.AddPlan]: false,
    [ESignupUserStep.Payment]: false,
    [ESignupUserStep.Signature]: flags.disableSignature,
  };
  // Hidden steps stay in the list with hideTab set, so the result has six entries whatever the
  // flags say.
  return ORDER.map((label) => {
    const Screen = screens[label];
    return {
      label,
      component: <Screen />,
      isComplete: false,
      disabled: false,
      hideTab: hidden[label],
      hideNav: label === ESignupUserStep.Payment,
      backgroundColor,
    };
  });
}

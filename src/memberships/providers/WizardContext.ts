/*
 * Declares the shape of the wizard state and its operations, and creates the context, its hook and
 * its provider in one call. The provider supplies a real value; a component outside it gets a
 * stand-alone object whose members throw when read, so the mistake shows at the first use.
 */
import { initializeContext } from '../../core/context/initializeContext';
import type { WizardTab } from './WizardTab';

export interface WizardContextValue {
  wizardTabs: WizardTab[];
  currentTabIndex: number;
  scrollEnabled: boolean;
  setScrollEnabled: (enabled: boolean) => void;
  setWizardTabs: (tabs: WizardTab[]) => void;
  getStepByLabel: (label: string) => WizardTab | undefined;
  setStepByLabel: (label: string, fields: Partial<WizardTab>) => void;
  setStepAtIndex: (index: number, isComplete: boolean) => void;
  setCurrentStep: (isComplete: boolean) => void;
  goToStep: (label: string) => void;
  handleNodePress: (index: number) => void;
  goForward: () => void;
  goForwardAndComplete: () => void;
  goToNextActiveStep: () => void;
  goBack: () => void;
}

/**
 * The type checks that each entry is a member name, not that the list is complete. A member added
 * to the interface but left out here would read as undefined outside a provider instead of
 * throwing.
 */
const KEYS: (keyof WizardContextValue)[] = [
  'wizardTabs',
  'currentTabIndex',
  'scrollEnabled',
  'setScrollEnabled',
  'setWizardTabs',
  'getStepByLabel',
  'setStepByLabel',
  'setStepAtIndex',
  'setCurrentStep',
  'goToStep',
  'handleNodePress',
  'goForward',
  'goForwardAndComplete',
  'goToNextActiveStep',
  'goBack',
];

export const [WizardContext, useWizardContext, WizardContextProvider] = initializeContext<WizardContextValue>({
  debugName: 'Wizard',
  // Outside a provider every member fails as soon as it is read.
  createInitial: ({ throwNotAvailable }) => {
    // The cast is needed because the object starts empty and gains its members as getters in the
    // loop.
    const value = {} as WizardContextValue;
    for (const key of KEYS) {
      Object.defineProperty(value, key, { enumerable: true, get: throwNotAvailable });
    }
    return value;
  },
});

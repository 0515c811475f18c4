import React, { type ReactNode } from 'react';

import { initializeContext } from '../../core/context/initializeContext';

/** The state of one wash; its members come with the wash wizard. */
export type WashWizardContextValue = Readonly<Record<string, unknown>>;

export const [WashWizardContext, useWashWizardContext, WashWizardContextProvider] = initializeContext<WashWizardContextValue>('WashWizard');

const CONTRACT_VALUE: WashWizardContextValue = Object.freeze({});

/** Holds no wash yet: the wizard is not built. */
export function WashWizardProvider({ children }: { children?: ReactNode }) {
  return <WashWizardContextProvider value={CONTRACT_VALUE}>{children}</WashWizardContextProvider>;
}

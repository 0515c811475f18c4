import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { createContext, useContext, type ReactNode } from 'react';

import { ContextUtility } from '../../core/context/ContextUtility';
import type { EPopupTrigger } from '../../core/enums/EPopupTrigger';

/** A menu option as the popup service reads it (only its external id is sent). */
export interface PopupMenuOption {
  external_id__c?: string;
  [field: string]: unknown;
}

export interface PopupContextValue {
  /** Hands the service the root stack's navigation object, which the popups navigate with. */
  initialize: (rootNavigation: NavigationProp<ParamListBase>) => void;
  /** Asks for and shows the popup of an app event; resolves to whether one opened. */
  trigger: (trigger: EPopupTrigger, onClose?: () => void, menuOption?: PopupMenuOption) => Promise<boolean>;
}

const missing = (): never => ContextUtility.noContextProvider('Popup');

/** Outside the provider both operations fail with the missing-provider error. */
export const PopupContext = createContext<PopupContextValue>({ initialize: missing, trigger: missing });
PopupContext.displayName = 'PopupContext';

export function usePopupContext(): PopupContextValue {
  return useContext(PopupContext);
}

/** Until server popups are built, no event opens one. */
const CONTRACT_VALUE: PopupContextValue = Object.freeze({
  initialize: () => undefined,
  trigger: async () => false,
});

export function PopupProvider({ children }: { children?: ReactNode }) {
  return <PopupContext.Provider value={CONTRACT_VALUE}>{children}</PopupContext.Provider>;
}

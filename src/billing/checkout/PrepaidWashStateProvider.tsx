import { initializeStateContext } from '../../core/context/initializeStateContext';

/** The prepaid-wash choice of an invoice checkout; only `prepaidWashApplied` changes after the start. */
export interface PrepaidWashStateValue {
  prepaidWashApplied: boolean;
  prepaidWashAvailable: boolean;
  washTypeName: string;
}

export const [usePrepaidWashState, PrepaidWashStateProvider] = initializeStateContext<PrepaidWashStateValue>('Prepaid Wash State');

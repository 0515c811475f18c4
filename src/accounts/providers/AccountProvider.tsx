import { combineComponents } from '../../ui/compose/combineComponents';
import { AccountsProvider } from './AccountsProvider';
import { AccountUserManagerProvider } from './AccountUserManagerProvider';
import { AccountVehicleManagerProvider } from './AccountVehicleManagerProvider';

/** The accounts context with its vehicle, user and subscription changes, in that order. */
export const AccountProvider = combineComponents(AccountsProvider, AccountVehicleManagerProvider, AccountUserManagerProvider);

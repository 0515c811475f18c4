import type { AccountChangeResult, AccountContext } from '../providers/AccountsContext';
import { EResponseStatus } from '../providers/EResponseStatus';

export const DEFAULT_ERROR = 'Something went wrong when trying to create or update your subscription. Please contact support if this issue persists';

/** The result of a change that has no message of its own: success with a context, the default error without. */
export function getAccountModificationDefaultResponse(context: AccountContext | null | undefined): AccountChangeResult {
  return context ? { message: 'Success', status: EResponseStatus.Success } : { message: DEFAULT_ERROR, status: EResponseStatus.Error };
}

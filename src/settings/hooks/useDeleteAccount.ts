import { useCallback, useContext, useEffect } from 'react';

import { AuthContext } from '../../core/auth/AuthProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { SignInContext, type SignInContextValue } from '../../signin/providers/SignInContext';
import { UserContext } from '../../signin/providers/UserContext';
import { useModal } from '../../ui/modal/useModal';

export const DELETE_ACCOUNT_ERROR = 'There was an error deleting your account. Contact support if this issue persists';
export const DELETE_ACCOUNT_CONFIRMATION =
  'Deleting your account will remove all of your account information. Are you sure you want to delete your account?';
export const ACTIVE_SUBSCRIPTION_NOTICE =
  'You are currently associated with at least one active subscription. The subscription(s) must be canceled before you can delete your account.';

/** Forgets the user remembered before sign-in, in the sign-in context and in the secure store. */
export async function clearUserFromContextAndSecureStore(
  signIn: Pick<SignInContextValue, 'setUserBeforeAuth' | 'clearUserBeforeAuthSecureStore'>,
): Promise<void> {
  signIn.setUserBeforeAuth(undefined);
  await signIn.clearUserBeforeAuthSecureStore();
}

export interface DeleteAccountFlow {
  tryAndDeleteAccount: () => Promise<void>;
  cancelDeleteAccount: () => void;
  handleVerified: () => Promise<void>;
  awaitingVerification: boolean;
  makingRequest: boolean;
}

/**
 * Deletion of the signed-in user's own account: the server's can-delete check, the confirmation, a
 * texted code (the verification modal), then the deletion, forgetting the remembered user and signing out.
 */
export function useDeleteAccount(): DeleteAccountFlow {
  const { getCanDeleteUserAccount, deleteUserAccount } = useContext(UserContext);
  const signIn = useContext(SignInContext);
  const { logOut } = useContext(AuthContext);
  const { confirm, inform, showError } = useModal();
  const [makingRequest, setMakingRequest] = useStateWithMounted(false);
  const [awaitingVerification, setAwaitingVerification] = useStateWithMounted(false);
  // Set with the end of a successful deletion; signing out waits until the success modal has been drawn.
  const [deleted, setDeleted] = useStateWithMounted(false);

  const tryAndDeleteAccount = useCallback(async () => {
    setMakingRequest(true);
    let mayDelete: unknown;
    try {
      mayDelete = await getCanDeleteUserAccount();
    } catch {
      // Reported by the user context; the overlay must not stay.
      setMakingRequest(false);
      showError();
      return;
    }
    setMakingRequest(false);
    if (mayDelete === true) {
      confirm({
        message: DELETE_ACCOUNT_CONFIRMATION,
        confirmText: 'Confirm',
        onConfirm: () => setAwaitingVerification(true),
      });
    } else {
      // The information modal shows the brand image "Generic" when given none.
      inform({ bodyText: ACTIVE_SUBSCRIPTION_NOTICE });
    }
  }, [confirm, getCanDeleteUserAccount, inform, setAwaitingVerification, setMakingRequest, showError]);

  const cancelDeleteAccount = useCallback(() => {
    setAwaitingVerification(false);
    setMakingRequest(false);
  }, [setAwaitingVerification, setMakingRequest]);

  const handleVerified = useCallback(async () => {
    setAwaitingVerification(false);
    setMakingRequest(true);
    try {
      await deleteUserAccount();
      await clearUserFromContextAndSecureStore(signIn);
    } catch (error) {
      ErrorUtility.captureError(error);
      showError(DELETE_ACCOUNT_ERROR);
      setMakingRequest(false);
      return;
    }
    setMakingRequest(false);
    setDeleted(true);
  }, [deleteUserAccount, setAwaitingVerification, setDeleted, setMakingRequest, showError, signIn]);

  useEffect(() => {
    if (!deleted) return;
    ErrorUtility.watchError(() => logOut()).catch(() => undefined);
  }, [deleted, logOut]);

  return { tryAndDeleteAccount, cancelDeleteAccount, handleVerified, awaitingVerification, makingRequest };
}

import { useCallback, useContext, useEffect, useRef } from 'react';

import { AuthContext } from '../../core/auth/AuthProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useMountedRef } from '../../core/hooks/useMountedRef';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { SignInContext, type SignInContextValue } from '../../signin/providers/SignInContext';
import { UserContext } from '../../signin/providers/UserContext';
import type { ActionCompleteOptions } from '../../ui/modal/ModalContext';
import { useModal } from '../../ui/modal/useModal';

export const DELETE_ACCOUNT_ERROR = 'There was an error deleting your account. Contact support if this issue persists';
export const DELETE_ACCOUNT_CONFIRMATION =
  'Deleting your account will remove all of your account information. Are you sure you want to delete your account?';
/** What turns the progress modal into its success form once the account is gone. */
export const ACCOUNT_DELETED_UPDATE = { submitting: false, successTextTitle: 'Account Deleted', error: undefined } as const;

/** The progress modal of a deletion's request: an overlay while it runs; both of its buttons close it. */
export function deletionProgress(close: () => void): ActionCompleteOptions {
  return {
    submitting: true,
    error: { message: DELETE_ACCOUNT_ERROR },
    successTextTitle: '',
    successTextButton: 'Success',
    successAction: close,
    errorAction: close,
  };
}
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
  const { confirm, inform, showError, actionComplete, updateActionComplete, close } = useModal();
  const mounted = useMountedRef();
  const [makingRequest, setMakingRequest] = useStateWithMounted(false);
  const [awaitingVerification, setAwaitingVerification] = useStateWithMounted(false);

  // A request may be answered before the screen has drawn its overlay; the overlay's end would then be
  // folded into its start and the progress modal would never show. Each request's end waits until the
  // overlay of its start has been drawn (the modal's effect runs before this one).
  const overlayDrawn = useRef(false);
  const waitingForOverlay = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    overlayDrawn.current = makingRequest;
    if (makingRequest) {
      waitingForOverlay.current?.();
      waitingForOverlay.current = undefined;
    }
  }, [makingRequest]);
  // Once the screen is gone nothing more is drawn here: nobody waits for it.
  useEffect(
    () => () => {
      waitingForOverlay.current?.();
      waitingForOverlay.current = undefined;
    },
    [],
  );
  const overlayShown = useCallback(async () => {
    if (!overlayDrawn.current) await new Promise<void>((resolve) => (waitingForOverlay.current = resolve));
  }, []);

  const tryAndDeleteAccount = useCallback(async () => {
    setMakingRequest(true);
    let mayDelete: unknown;
    try {
      mayDelete = await getCanDeleteUserAccount();
    } catch {
      // Reported by the user context; the overlay must not stay.
      await overlayShown();
      showError();
      setMakingRequest(false);
      return;
    }
    await overlayShown();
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
  }, [confirm, getCanDeleteUserAccount, overlayShown, inform, setAwaitingVerification, setMakingRequest, showError]);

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
      await overlayShown();
      showError(DELETE_ACCOUNT_ERROR);
      setMakingRequest(false);
      return;
    }
    await overlayShown();
    // Told and signed out from here, not from the screen's next drawing: the user context reloaded after
    // the code may find no user, and the gate then takes the screen away, in that drawing or before it.
    if (mounted.current) {
      setMakingRequest(false);
      updateActionComplete(ACCOUNT_DELETED_UPDATE);
    } else {
      actionComplete({ ...deletionProgress(close), ...ACCOUNT_DELETED_UPDATE });
    }
    ErrorUtility.watchError(() => logOut()).catch(() => undefined);
  }, [deleteUserAccount, logOut, mounted, overlayShown, setAwaitingVerification, setMakingRequest, showError, signIn, actionComplete, updateActionComplete, close]);

  return { tryAndDeleteAccount, cancelDeleteAccount, handleVerified, awaitingVerification, makingRequest };
}

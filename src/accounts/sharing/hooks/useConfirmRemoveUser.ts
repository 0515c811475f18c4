/*
 * Asks for confirmation, removes the user through the sharing context and, when that user is the
 * current one, switches to another account. Two flags tell the caller where it stands: confirming
 * from the question to the answer, makingRequest from the answer until the account switch has
 * ended too. Failures do not reach the caller as rejections; a failed removal is left in
 * removalError, and a failed switch is just reported.
 */
import { useCallback, useContext } from 'react';

import { ApiContext } from '../../../core/api/ApiProvider';
import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../../core/hooks/useStateWithMounted';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { USE_DEFAULT_ACCOUNT_HEADER } from '../../../signin/api/userEndpoints';
import { UserContext } from '../../../signin/providers/UserContext';
import { useModal } from '../../../ui/modal/useModal';
import { useAccountSharing, type AccountSharingUser } from '../../providers/AccountSharingProvider';
import { useAccountsContext } from '../../providers/AccountsContext';
import { sharingText } from '../sharingTexts';

export interface ConfirmRemoveUser {
  confirmRemoveUser: (user: AccountSharingUser) => void;
  /**
   * True while the question is open; both answers clear it.
   */
  confirming: boolean;
  /**
   * Stays true through the account switch, not just the removal call.
   */
  makingRequest: boolean;
  /** The failure of the last removal; null after one that succeeded. */
  removalError: unknown;
}

/**
 * Removing one user after a confirmation. A user who removed themselves is moved to an account of
 * theirs: the default one (the account context reloaded) when they had no other, then the first by
 * name. The removal always ends, whatever fails on the way.
 */
export function useConfirmRemoveUser(): ConfirmRemoveUser {
  const modal = useModal();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { removeUsers } = useAccountSharing();
  const { accounts, selectAccount, getAndSetUserAccounts, refreshContext } = useAccountsContext();
  const { setAccountIdHeader } = useContext(ApiContext);
  const { currentMobileUser } = useContext(UserContext);
  const [confirming, setConfirming] = useStateWithMounted(false);
  const [makingRequest, setMakingRequest] = useStateWithMounted(false);
  const [removalError, setRemovalError] = useStateWithMounted<unknown>(null);

  const remove = useCallback(
    async (user: AccountSharingUser) => {
      setConfirming(false);
      setMakingRequest(true);
      // The count must include the account being left: two entries mean one other remains, a
      // single entry means none does.
      const accountsBefore = accounts;
      const userId = String(user.external_id__c ?? '');
      // Null stands for success, so a rejection that carries no value is replaced by an Error;
      // otherwise it would pass for a removal that worked.
      let failure: unknown = null;
      try {
        await removeUsers([userId]);
      } catch (error) {
        // Reported by the removal itself.
        failure = error ?? new Error('The user could not be removed.');
      }
      // A separate try, so that a refused removal does not skip this part and an error here cannot
      // overwrite the removal's outcome.
      try {
        if (currentMobileUser?.external_id__c !== undefined && String(currentMobileUser.external_id__c) === userId) {
          // An unknown list is treated like a single account, which leads to the default.
          if (!accountsBefore || accountsBefore.length < 2) {
            setAccountIdHeader(USE_DEFAULT_ACCOUNT_HEADER);
            // Awaited so that the account list is fetched after the context has been reloaded for
            // the default account. If the reload throws, no account is selected.
            await refreshContext(true, USE_DEFAULT_ACCOUNT_HEADER);
          }
          const [first] = await getAndSetUserAccounts();
          // An empty list leaves the selection as it is.
          if (first) selectAccount(first.external_id__c);
        }
      } catch (error) {
        ErrorUtility.captureError(error);
      } finally {
        // The error is set before the flag drops, because a caller reacting to the end of
        // makingRequest reads removalError at that moment.
        setRemovalError(failure);
        setMakingRequest(false);
      }
    },
    [accounts, currentMobileUser, getAndSetUserAccounts, refreshContext, removeUsers, selectAccount, setAccountIdHeader, setConfirming, setMakingRequest, setRemovalError],
  );

  const confirmRemoveUser = useCallback(
    (user: AccountSharingUser) => {
      setConfirming(true);
      modal.confirm({
        headerText: 'Remove user?',
        message: sharingText(texts, EConfigurableText.LinkedRemoveUserConfirmation, '', false),
        // The promise is dropped on purpose: remove catches its failures and reports its progress
        // through the state.
        onConfirm: () => void remove(user),
        onCancel: () => setConfirming(false),
      });
    },
    [modal, remove, setConfirming, texts],
  );

  return { confirmRemoveUser, confirming, makingRequest, removalError };
}

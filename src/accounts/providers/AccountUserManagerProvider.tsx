/*
 * Turns changes to the selected account's users and to its own subscription into posts to the
 * accounts API, published as one context value. Most of them pass through modifyAccount, which
 * receives the request together with a mapper that makes the response data from the reply.
 * Creating a subscription bypasses modifyAccount, because its reply is a subscription and not an
 * account context.
 */
import React, { useCallback, useMemo, type ReactNode } from 'react';

import { useAccountsApi } from '../../core/api/useApi';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { getAccountModificationDefaultResponse } from '../hooks/getAccountModificationDefaultResponse';
import { getAddItemResponse } from '../hooks/getAddItemResponse';
import { getCreateSubscriptionResponse } from '../hooks/getCreateSubscriptionResponse';
import { AccountUserManagerContext, type AccountUserManagerValue } from './AccountManagerContexts';
import { useAccountsContext, type AccountContext, type StripeSubscription } from './AccountsContext';

export { AccountUserManagerContext, useAccountUserManager } from './AccountManagerContexts';
export type { AccountUserManagerValue } from './AccountManagerContexts';

/**
 * Tells getAddItemResponse which subscription to judge. The reply may be empty, in which case
 * there is none.
 */
const ownSubscription = (reply: AccountContext | null | undefined) => reply?.subscription;

/** Changes to the selected account's users and its own subscription. */
export function AccountUserManagerProvider({ children }: { children?: ReactNode }) {
  const { accountContext, modifyAccount } = useAccountsContext();
  const accountsApi = useAccountsApi();
  const accountId = accountContext?.account?.external_id__c;

  // Gives each change the same body shape, with the account id beside the modification. The
  // callback is rebuilt when the selected account changes, so a consumer holding an old one would
  // still post for the old account.
  const change = useCallback(
    (word: string, modification: object) => accountsApi.post<AccountContext>(word, { accountId, modification }),
    [accountsApi, accountId],
  );
  // For changes that are reported with the default response, without looking at a subscription in
  // the reply.
  const simple = useCallback(
    (word: string, modification: object) => modifyAccount(() => change(word, modification), getAccountModificationDefaultResponse),
    [modifyAccount, change],
  );

  const createUserSubscription = useCallback<AccountUserManagerValue['createUserSubscription']>(
    async ({ priceId, promoCodeId, referralCode, posPlanId, paymentMethodId, closest_location_external_id, latitude, longitude }) => {
      // Posts directly, so the account context isn't replaced by this call; an empty reply is left
      // for getCreateSubscriptionResponse to name as an error.
      const reply = await ErrorUtility.watchError(() =>
        accountsApi.post<StripeSubscription>('create-user-subscription', {
          accountId,
          modification: { priceId, promoCodeId, referralCode, posPlanId, paymentMethodId, closest_location_external_id, latitude, longitude },
        }),
      );
      return getCreateSubscriptionResponse(reply);
    },
    [accountsApi, accountId],
  );

  const value = useMemo<AccountUserManagerValue>(
    () => ({
      // Mapping by the account's own subscription puts it in additionalData, which
      // AccountSharingProvider reads to decide whether a warning concerns a subscription at all.
      addUsers: (modification) => modifyAccount(() => change('add-users', modification), (reply) => getAddItemResponse(reply, ownSubscription)),
      createUserSubscription,
      modifyUserSubscription: (priceId) =>
        modifyAccount(() => change('modify-user-subscription', { priceId }), (reply) => getAddItemResponse(reply, ownSubscription)),
      removeUsers: (userExternalIds) => simple('remove-users', { userExternalIds }),
      cancelSubscription: (modification) => simple('cancel-subscriptions', modification),
      // This and the next two changes need nothing but the account id; the empty object keeps the
      // body shape the same.
      reactivateSubscription: () => simple('reactivate-user-subscription', {}),
      extendSubscription: () => simple('extend-user-subscription', {}),
      unpauseSubscription: () => simple('unpause-user-subscription', {}),
    }),
    [modifyAccount, change, simple, createUserSubscription],
  );

  return <AccountUserManagerContext.Provider value={value}>{children}</AccountUserManagerContext.Provider>;
}

import React, { useContext, type ReactNode } from 'react';

import { UserContext } from '../../../signin/providers/UserContext';
import { AccountSharingContextProvider, useAccountSharing } from '../../providers/AccountSharingProvider';

/**
 * Modal content is drawn in the modal service's portal layer, above the signed-in providers: this gives
 * it the linked-users state and the user of the place that opened it. Render it outside the modal and
 * put the content inside.
 */
export function useCarrySharingContexts(): (content: ReactNode) => ReactNode {
  const sharing = useAccountSharing();
  const user = useContext(UserContext);
  return function carry(content) {
    return (
      <UserContext.Provider value={user}>
        <AccountSharingContextProvider value={sharing}>{content}</AccountSharingContextProvider>
      </UserContext.Provider>
    );
  };
}

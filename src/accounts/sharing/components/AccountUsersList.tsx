/*
 * Lays out the given users in the order received and passes the removal callback through to each
 * row, keeping no state of its own.
 */
import React, { Fragment } from 'react';
import { View } from 'react-native';

import type { AccountSharingUser } from '../../providers/AccountSharingProvider';
import { VoSeparator } from '../../../ui/widgets/VoSeparator';
import { AccountUserListRow } from './AccountUserListRow';

export interface AccountUsersListProps {
  users: AccountSharingUser[];
  confirmRemoveUser: (user: AccountSharingUser) => void;
}

const SEPARATOR = { marginHorizontal: '5%' as const, width: '90%' as const };

/** The users in rows between separators. */
export function AccountUsersList({ users, confirmRemoveUser }: AccountUsersListProps) {
  // One separator comes first and one follows each row, so 3 users give 4 and an empty list still
  // gives 1. The external id is the React key and must differ between users.
  return (
    <View style={{ width: '100%' }}>
      <VoSeparator style={SEPARATOR} />
      {users.map((user) => (
        <Fragment key={String(user.external_id__c)}>
          <AccountUserListRow user={user} onDelete={confirmRemoveUser} />
          <VoSeparator style={SEPARATOR} />
        </Fragment>
      ))}
    </View>
  );
}

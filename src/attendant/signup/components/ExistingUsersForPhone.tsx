/*
 * Feeds the typed phone number into the user lookup, lists the matches and turns a press into a
 * switch to that user. The press only marks the pick and starts the switch; navigation waits for
 * the completion callback, which checks the mark.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { MemberSearchResult } from '../../components/MemberSearchResult';
import { useAttendantModeNavHelpers } from '../../hooks/useAttendantModeNavHelpers';
import { useLookupUsers } from '../../lookup/useLookupUsers';
import { useImpersonateCompleteAction, useImpersonationManager } from '../../providers/ImpersonationManagerProvider';
import { TextWithIcon } from './TextWithIcon';

export const EXISTING_USERS_TEXT = 'The following existing user(s) are associated with this phone number:';

/**
 * The users already holding the typed number (a whole number only, compared exactly); picking one acts for
 * them and opens their account actions with the account picker once the switch has settled.
 */
export function ExistingUsersForPhone({ search }: { search: string }) {
  const { users, setSearch } = useLookupUsers(true);
  const { impersonateUserById } = useImpersonationManager();
  const { goToAccountActionScreen } = useAttendantModeNavHelpers();
  // A ref, because it must survive until the switch completes and never affects what is drawn.
  const picked = useRef(false);

  useEffect(() => {
    setSearch(search);
  }, [search, setSearch]);

  // Completion can also follow a switch started elsewhere; without a pick from this list it is
  // ignored. Clearing the mark first keeps a later switch from navigating again.
  useImpersonateCompleteAction(() => {
    if (!picked.current) return;
    picked.current = false;
    goToAccountActionScreen(true);
  });

  // An emptied search hides the list at once, even if users from the last lookup are still held.
  if (!search || users.length === 0) return null;
  return (
    <View testID={TEST_IDS.CustomerInformationForm_ExistingUsers} style={styles.list}>
      <TextWithIcon iconName="information-outline" text={EXISTING_USERS_TEXT} textStyles={styles.bold} />
      {users.map((user) => (
        <MemberSearchResult
          key={user.external_id__c}
          member={user}
          handlePress={() => {
            picked.current = true;
            impersonateUserById(user.external_id__c);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { marginTop: 16, gap: 8 }, bold: { fontWeight: '700' } });

/*
 * Chooses between a spinner, the first-user content and the user list from the number of account
 * users and two loading flags. The removal hook is called here rather than in the list, so that
 * its request state can replace the whole content with the spinner while its confirm function is
 * passed down. The selected-account bar sits outside the load state and stays in place meanwhile.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoLoadState } from '../../../ui/support/VoLoadState';
import { SelectedAccountBar } from '../../components/SelectedAccountBar';
import { useAccountSharing } from '../../providers/AccountSharingProvider';
import { useAccountsContext } from '../../providers/AccountsContext';
import { AccountWithNoUsersContent } from '../components/AccountWithNoUsersContent';
import { AccountWithUsersContext } from '../components/AccountWithUsersContext';
import { useConfirmRemoveUser } from '../hooks/useConfirmRemoveUser';

/** The linked-accounts screen: the account's users, or the way to add the first one. */
export function AccountSharingHomeScreen() {
  const { colors } = useKitTheme();
  const { loadingContext } = useAccountsContext();
  const { accountUsers } = useAccountSharing();
  const { confirmRemoveUser, makingRequest } = useConfirmRemoveUser();
  // An empty list counts as still loading, not as "no users": 0 users give the spinner, 1 gives
  // the content for adding the first user, and 2 or more give the list.
  const busy = makingRequest || loadingContext || !accountUsers?.length;
  return (
    <View style={styles.page}>
      <SelectedAccountBar />
      <VoLoadState loading={busy} spinnerTestID={TEST_IDS.AccountSharingHomeScreen_ActivityIndicator} spinnerContainerStyle={styles.loading}>
        <ScrollView testID={TEST_IDS.AccountSharingHomeScreen_ScrollView} style={{ backgroundColor: colors.surface }} contentContainerStyle={styles.content}>
          {accountUsers.length > 1 ? <AccountWithUsersContext confirmRemoveUser={confirmRemoveUser} /> : <AccountWithNoUsersContent />}
        </ScrollView>
      </VoLoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center' },
});

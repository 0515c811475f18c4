/*
 * Lets the user put together a list of people to add, change it and continue with it. The list and
 * the entry being edited live in useManageAddUsers; the screen connects them to the cards, the
 * modal and the buttons. Pressing the add button or a card's edit button sets addEditUser, which
 * opens the modal; submitting there stores the values and clears the entry again. Continue needs
 * at least one entry and hands over to handleAddUserSubmit.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { NeedAssistanceComponent } from '../../../ui/support/NeedAssistanceComponent';
import { VoLoadState } from '../../../ui/support/VoLoadState';
import { VoTitle } from '../../../ui/text/VoTitle';
import { SelectedAccountBar } from '../../components/SelectedAccountBar';
import { useAccountData } from '../../providers/AccountDataContext';
import { useAccountSharing } from '../../providers/AccountSharingProvider';
import { useAccountsContext } from '../../providers/AccountsContext';
import { WideButton } from '../components/WideButton';
import { replaceFirst, sharingText } from '../sharingTexts';
import { AcountSharingWizardSteps } from './AcountSharingWizardSteps';
import { AddEditUserModal } from './AddEditUserModal';
import { useManageAddUsers, type UserToAdd } from './useManageAddUsers';
import { UserCard } from './UserCard';

/** The title of the first step from the places free when it opened and the tenant's text. */
export function addUsersTitle(maxUsersToAdd: number | null, tenantText: string | undefined): string {
  // The order of the cases matters: 0 free places wins over the tenant's text. With 3 places,
  // "Invite [number] people" becomes "Invite 3 people"; a text without the placeholder is used as
  // it stands.
  let title: string | undefined;
  if (maxUsersToAdd === 0) title = 'User limit reached ';
  else if (maxUsersToAdd !== null && tenantText?.includes('[number]')) title = replaceFirst(tenantText, '[number]', String(maxUsersToAdd));
  else title = tenantText;
  // An undefined or empty tenant text falls through to the built-in titles.
  if (title) return title;
  // Without a number the built-in title names none. With 1 it reads "Add up to 1 additional user",
  // with 4 "Add up to 4 additional users".
  if (maxUsersToAdd === null) return 'Add additional users';
  return `Add up to ${maxUsersToAdd} additional ${maxUsersToAdd > 1 ? 'users' : 'user'}`;
}

/** The first step of the add-users wizard: the people to add, each by name and e-mail. */
export function AsAddUsersScreen() {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  const { loadingContext } = useAccountsContext();
  // Accounts charged per vehicle see no step row, and the title takes a top margin of 25 instead.
  const { isChargePerVehicle } = useAccountData();
  const { accountUsers, maxUsersToAdd, disableAddOrRemoveUser } = useAccountSharing();
  const { canAddUsers, addedUsers, addEditUser, setAddEditUser, loading, addOrEditUser, confirmRemoveUser, handleAddUserSubmit } = useManageAddUsers();
  // The places free when the step opened: the title does not count down as entries are added.
  const [title] = useState(() => addUsersTitle(maxUsersToAdd, texts?.[EConfigurableText.AddLinkedAccountHeader] ?? undefined));

  // The addresses the form must refuse: the entries added so far plus the account's present users.
  // The entry being edited is left out by identity, which works because the edit button passes the
  // very object held in addedUsers; with a copy, its own address would count as a duplicate. For a
  // new user the blank object is not in the list, so nothing is filtered out.
  const otherAddedUsers = useMemo<UserToAdd[]>(
    () => [
      ...addedUsers.filter((entry) => entry !== addEditUser),
      ...accountUsers.map((user) => ({ email: String(user.mobileUser?.email__c ?? ''), name: String(user.mobileUser?.name ?? '') })),
    ],
    [addedUsers, addEditUser, accountUsers],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <SelectedAccountBar onlyShowEditable />
      <VoLoadState loading={loadingContext} spinnerTestID={TEST_IDS.AsAddUsersScreen_ActivityIndicator} spinnerContainerStyle={styles.loading}>
        <ScrollView contentContainerStyle={styles.content}>
          {!isChargePerVehicle ? <AcountSharingWizardSteps step={1} /> : null}
          <VoTitle testID={TEST_IDS.AsAddUsersScreen_VoTitle} style={[styles.title, isChargePerVehicle ? { marginTop: 25 } : null]}>
            {title}
          </VoTitle>
          {addedUsers.map((entry, index) => (
            <UserCard
              key={entry.email}
              user={entry}
              onDelete={() => confirmRemoveUser(entry)}
              onEdit={() => setAddEditUser(entry)}
              style={{ marginTop: index === 0 ? 25 : 20, marginBottom: index === addedUsers.length - 1 ? 15 : 0 }}
            />
          ))}
          {canAddUsers ? (
            <WideButton
              testID={TEST_IDS.AsAddUsersScreen_WideButton_AddUser}
              mode="outlined"
              style={styles.add}
              disabled={disableAddOrRemoveUser}
              onPress={() => setAddEditUser({ name: '', email: '' })}
            >
              {sharingText(texts, EConfigurableText.AddLinkedAccountButton, 'Add a user', true)}
            </WideButton>
          ) : null}
          <View style={styles.bottom}>
            <WideButton
              testID={TEST_IDS.AsAddUsersScreen_WideButton_Continue}
              loading={loading}
              disabled={addedUsers.length === 0 || loading}
              onPress={() => void handleAddUserSubmit()}
            >
              Continue
            </WideButton>
            <NeedAssistanceComponent />
          </View>
        </ScrollView>
      </VoLoadState>
      <AddEditUserModal
        user={addEditUser}
        otherAddedUsers={otherAddedUsers}
        onClose={() => setAddEditUser(null)}
        onSubmit={(values) => {
          addOrEditUser(values);
          // Clearing the entry is what hides the modal, whatever addOrEditUser did with the
          // values.
          setAddEditUser(null);
        }}
      />
    </View>
  );
}

/**
 * The content grows to at least the height of the scroll view and the bottom block takes the space
 * left, so Continue sits at the lower edge while the list is short and scrolls along once it is
 * long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  title: { textAlign: 'center' },
  add: { marginTop: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', width: '100%', marginTop: 30 },
});

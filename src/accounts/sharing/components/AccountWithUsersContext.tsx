/*
 * Draws the linked-users section of an account in two variants, chosen by isPrimaryAccountHolder.
 * The holder sees the whole user list and, while canAddUser holds, a button into the add wizard; a
 * linked user sees a shortened list and a button to leave. Nothing is removed here: the list and
 * the leave button both hand a user to the confirmRemoveUser callback, and the caller does the
 * asking and the removing. The user rows come from the account data, while the limits, the holder
 * and the disabled state come from the sharing context.
 */
import React, { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { UserContext } from '../../../signin/providers/UserContext';
import { VoButton } from '../../../ui/buttons/VoButton';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import { VoTitle } from '../../../ui/text/VoTitle';
import { EAcknowledgmentKey } from '../../acknowledgements/EAcknowledgmentKey';
import { useAccountData } from '../../providers/AccountDataContext';
import { useAccountSharing, type AccountSharingUser } from '../../providers/AccountSharingProvider';
import { replaceFirst, sharingText } from '../sharingTexts';
import { AccountUsersList } from './AccountUsersList';
import { AsAddButton } from './AsAddButton';

const DEFAULT_SUB_HEADER = 'Add family members to your account.';

/**
 * Ids are compared as strings, so a numeric 7 and the text '7' count as the same user. A missing
 * user or id gives an empty string instead of throwing.
 */
const idOf = (user: { external_id__c?: unknown } | undefined | null) => (user?.external_id__c === undefined ? '' : String(user.external_id__c));

/** The account's users with the holder's add button, or a linked user's way to leave, and the terms link. */
export function AccountWithUsersContext({ confirmRemoveUser }: { confirmRemoveUser: (user: AccountSharingUser) => void }) {
  const navigation = useRootNavigation();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  const { currentMobileUser } = useContext(UserContext);
  const { isPrimaryAccountHolder, accountUsers: serverOrder } = useAccountData();
  const { accountUsers, primaryAccountHolder, maxLinkedUsers, canAddUser, disableAddOrRemoveUser } = useAccountSharing();
  const ownId = idOf(currentMobileUser);

  // The title has no built-in fallback: when the branding supplies no text for the role, the
  // heading is left out altogether, unlike the sub-header, which falls back to a default.
  const title = isPrimaryAccountHolder
    ? texts?.[EConfigurableText.LinkedAccountsScreenHeaderWithActive]
    : texts?.[EConfigurableText.LinkedAccountsScreenNonPrimaryHeader];
  const subHeader = isPrimaryAccountHolder
    ? sharingText(texts, EConfigurableText.LinkedAccountsScreenSubHeaderWithActive, DEFAULT_SUB_HEADER, true)
    : sharingText(texts, EConfigurableText.LinkedAccountsScreenNonPrimarySubHeader, DEFAULT_SUB_HEADER, true);
  // With a maximum of 3, 'Share with [number] people' reads 'Share with 3 people'. A null maximum
  // means there is no number to show, so the text stays as it is, as it does for a linked user.
  const text = isPrimaryAccountHolder && maxLinkedUsers !== null ? replaceFirst(subHeader, '[number]', String(maxLinkedUsers)) : subHeader;

  // The account data may hold no user list yet; an empty array lets the filter and the list run
  // regardless.
  const all = (serverOrder ?? []) as AccountSharingUser[];
  // A linked user sees just their own row and the holder's. With holder H and linked users A and
  // B, A is shown H and A but not B. Filtering keeps the order of the source list.
  const users = isPrimaryAccountHolder ? all : all.filter((user) => idOf(user) === ownId || idOf(user) === idOf(primaryAccountHolder));

  const leave = useCallback(() => {
    // The user handed on is the sharing context's entry, found by id, because currentMobileUser is
    // a different object from the AccountSharingUser that confirmRemoveUser expects. Without a
    // match the press does nothing.
    const own = accountUsers.find((user) => idOf(user) === ownId);
    if (own) confirmRemoveUser(own);
  }, [accountUsers, confirmRemoveUser, ownId]);

  // The terms screen is told by its key which acknowledgement to show, here the one for linked
  // accounts.
  const showTermsAndConditions = useCallback(
    () => navigation.navigate('LinkedAccountRoot', { screen: 'TermsAndConditions', params: { key: EAcknowledgmentKey.linkedAccounts } }),
    [navigation],
  );

  return (
    <View style={styles.content}>
      {title ? (
        <VoTitle testID={TEST_IDS.AccountWithUsersContext_VoTitle} style={styles.title}>
          {title}
        </VoTitle>
      ) : null}
      <VoText testID={TEST_IDS.AccountWithUsersContext_VoText} style={styles.text}>
        {text}
      </VoText>
      <AccountUsersList users={users} confirmRemoveUser={confirmRemoveUser} />
      {isPrimaryAccountHolder && canAddUser ? (
        <AsAddButton mode="outlined" style={styles.button} disabled={disableAddOrRemoveUser}>
          {sharingText(texts, EConfigurableText.LinkedAccountsScreenButton, 'Add a user', true)}
        </AsAddButton>
      ) : null}
      {!isPrimaryAccountHolder ? (
        <VoButton testID={TEST_IDS.AccountWithUsersContext_VoButton_Leave} mode="outlined" style={styles.button} disabled={disableAddOrRemoveUser} onPress={leave}>
          {sharingText(texts, EConfigurableText.LinkedAccountsRemoveFromAccountButton, 'Remove myself from this garage', true)}
        </VoButton>
      ) : null}
      <VoButton
        testID={TEST_IDS.AccountWithUsersContext_VoButton_Terms}
        mode="text"
        uppercase={false}
        color={colors.primaryLight}
        labelStyle={[styles.terms, { color: colors.primaryLight }]}
        onPress={showTermsAndConditions}
      >
        {sharingText(texts, EConfigurableText.LinkedAccountsScreenTermsLink, 'Linked Account Terms of Use', true)}
      </VoButton>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', width: '100%', paddingVertical: 20 },
  title: { textAlign: 'center', marginHorizontal: 20 },
  text: { textAlign: 'center', marginHorizontal: 20, marginVertical: 12 },
  button: { marginTop: 20 },
  terms: { fontSize: 10, textDecorationLine: 'underline' },
});

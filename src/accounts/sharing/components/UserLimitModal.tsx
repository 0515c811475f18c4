/*
 * Shows a modal listing the non-primary users while limitReached holds, and steps aside for two
 * other dialogs during a removal. A press on a row goes to useConfirmRemoveUser, whose flags then
 * drive everything: confirming hides this modal behind the question, makingRequest opens the
 * shared progress view, and its fall turns that view into success or error. Once both flags are
 * down the modal returns if the limit is still exceeded, so users can be removed one after
 * another.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { useModal } from '../../../ui/modal/useModal';
import { VoModal } from '../../../ui/modal/VoModal';
import { NeedAssistanceComponent } from '../../../ui/support/NeedAssistanceComponent';
import { VoText } from '../../../ui/text/VoText';
import { useAccountSharing } from '../../providers/AccountSharingProvider';
import { useConfirmRemoveUser } from '../hooks/useConfirmRemoveUser';
import { replaceFirst, sharingText } from '../sharingTexts';
import { AccountUsersList } from './AccountUsersList';
import { useCarrySharingContexts } from './CarrySharingContexts';

export const REMOVE_USER_ERROR = 'There was an error removing this user. Contact support if this issue persists';

/**
 * Holds the primary holder on Home while the account has more linked users than its plans allow, until
 * enough of them are removed. When no row can be removed in the app it offers support and may be closed
 * for as long as the page stays.
 */
export function UserLimitModal() {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  const modal = useModal();
  const { numberToRemove, limitReached, usersNonPrimary, getShouldHideRemoveUser } = useAccountSharing();
  const { confirmRemoveUser, confirming, makingRequest, removalError } = useConfirmRemoveUser();
  const carry = useCarrySharingContexts();
  // Remembers that this component opened the progress view. It is a ref because changing it must
  // not cause a render, and the effect needs its current value at once.
  const openedProgress = useRef(false);
  const [closed, setClosed] = useState(false);

  // The effect follows the edges of makingRequest, not its level. The ref keeps a rerun, such as
  // one from a new modal object, from opening the view twice, and keeps the first render, when
  // nothing has run, from reporting a success.
  useEffect(() => {
    if (makingRequest && !openedProgress.current) {
      openedProgress.current = true;
      modal.actionComplete({
        submitting: true,
        successTextTitle: '',
        successTextButton: 'Success',
        defaultErrorText: REMOVE_USER_ERROR,
        successAction: modal.close,
        errorAction: modal.close,
      });
    } else if (!makingRequest && openedProgress.current) {
      openedProgress.current = false;
      // removalError has to be settled by the time makingRequest drops, since it is read here once
      // to choose the outcome.
      modal.updateActionComplete(
        removalError ? { submitting: false, error: { message: REMOVE_USER_ERROR } } : { submitting: false, error: null, successTextTitle: 'User removed!' },
      );
    }
  }, [makingRequest, modal, removalError]);

  // An empty list also counts as nobody removable, because every is true on an empty array.
  const nobodyRemovable = usersNonPrimary.every((user) => getShouldHideRemoveUser(user));
  // closed matters just while nobody is removable. If a user becomes removable later, the modal
  // shows again even though it was closed before. Hiding it during the question and the request
  // keeps it from competing with those dialogs.
  const visible = limitReached && !confirming && !makingRequest && !(nobodyRemovable && closed);
  // With numberToRemove 2, 'Remove [numberOfUsersToRemove] users' becomes 'Remove 2 users';
  // without a number it says 1, in line with the default wording.
  const text = replaceFirst(
    sharingText(texts, EConfigurableText.DynamicShareLimitModalSubHeader, 'There are too many users sharing your account. Remove one user before proceeding.', false),
    '[numberOfUsersToRemove]',
    String(numberToRemove ?? 1),
  );
  // Leaving onClose undefined while someone can be removed is what takes the close button away.
  return (
    <VoModal visible={visible} testID={TEST_IDS.UserLimitModal_VoModal} modalStyles={styles.modal} onClose={nobodyRemovable ? () => setClosed(true) : undefined}>
      {carry(
      <View style={styles.content}>
        <VoText.Bold testID={TEST_IDS.UserLimitModal_VoText} size={24} style={[styles.centred, { color: colors.primary }]}>
          {sharingText(texts, EConfigurableText.DynamicShareLimitModalHeader, 'Too many users on account', false)}
        </VoText.Bold>
        <VoText testID={TEST_IDS.UserLimitModal_VoButtonNumUsersToRemove} size={14} style={[styles.centred, { color: colors.accent }]}>
          {text}
        </VoText>
        <ScrollView testID={TEST_IDS.UserLimitModal_AccountUsersList} style={styles.list}>
          <AccountUsersList users={usersNonPrimary} confirmRemoveUser={confirmRemoveUser} />
        </ScrollView>
        {nobodyRemovable ? <NeedAssistanceComponent testID={TEST_IDS.UserLimitModal_NeedAssistanceComponent} /> : null}
      </View>,
      )}
    </VoModal>
  );
}

const styles = StyleSheet.create({
  modal: { height: 500 },
  content: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 10 },
  list: { alignSelf: 'stretch' },
});

/*
 * Puts a title row over the account list and switches that row between reading and editing. One
 * boolean in the outer component picks the view: the pencil turns it on, and finishing an edit
 * turns it off, whether the save succeeded, failed or was not needed. The list underneath stays
 * mounted throughout, so its rows remain usable during an edit.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoIconButton } from '../../ui/buttons/VoIconButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useModal } from '../../ui/modal/useModal';
import { useAccountData } from '../providers/AccountDataContext';
import { useAccountsContext } from '../providers/AccountsContext';
import { useGarageContext } from '../providers/GarageContext';
import { AccountNameInput } from './AccountNameInput';
import { AccountPickerBottomSheetBase } from './AccountPickerBottomSheetBase';
import { AccountPickerBottomSheetHeader } from './AccountPickerBottomSheetHeader';
import type { AccountPickerOptions } from './buildAccountPickerRows';

const RENAME_ERROR = 'There was an error updating your account name. Contact support if this issue persists.';

function ReadView({ onEdit }: { onEdit: () => void }) {
  const { isViewAll } = useGarageContext();
  // The pencil needs both a single account in view and its primary holder as the user. In view-all
  // mode the title names no account, so there is nothing to rename.
  const { account, isPrimaryAccountHolder } = useAccountData();
  return (
    <View testID={TEST_IDS.AccountPickerBottomSheetWithEdit_ReadView} style={styles.row}>
      <AccountPickerBottomSheetHeader
        testID={TEST_IDS.AccountPickerBottomSheetWithEdit_AccountPickerBottomSheetHeader}
        header={isViewAll ? 'View All' : (account?.name ?? undefined)}
        containerStyle={styles.grow}
      />
      {!isViewAll && isPrimaryAccountHolder ? (
        <VoIconButton testID={TEST_IDS.AccountPickerBottomSheetWithEdit_VoIconButton} icon="pencil" accessibilityLabel="Edit name" onPress={onEdit} />
      ) : null}
    </View>
  );
}

function EditView({ onDone }: { onDone: () => void }) {
  const { updateAccount } = useAccountsContext();
  const { account } = useAccountData();
  const { showError } = useModal();
  const { colors } = useKitTheme();
  // The field is seeded once, on mount. Since leaving edit mode unmounts this view, each new edit
  // starts from the account's current name and not from earlier unsaved text.
  const [name, setName] = useState(account?.name ?? '');
  const [saving, setSaving] = useState(false);

  const handleUpdateAccount = async () => {
    // An unchanged name returns before the request, so no spinner appears and nothing is sent.
    if (name === account?.name) {
      onDone();
      return;
    }
    try {
      // Throwing inside the try sends a missing account id down the same path as a failed request:
      // the user sees RENAME_ERROR and the view closes.
      if (!account?.external_id__c) throw new Error('Account id must exist');
      setSaving(true);
      await updateAccount({ name });
    } catch {
      showError(RENAME_ERROR);
    } finally {
      // Runs after success and failure alike. After a failure the typed name is dropped with the
      // view, and the title shows the account's name again.
      setSaving(false);
      onDone();
    }
  };

  return (
    <View testID={TEST_IDS.AccountPickerBottomSheetWithEdit_EditView} style={styles.row}>
      <AccountNameInput testID={TEST_IDS.AccountPickerBottomSheetWithEdit_AccountNameInput} value={name} onChangeText={setName} />
      {saving ? (
        <ActivityIndicator testID={TEST_IDS.AccountPickerBottomSheetWithEdit_ActivityIndicator} color={colors.primary} style={styles.spinner} />
      ) : (
        <VoIconButton
          testID={TEST_IDS.AccountPickerBottomSheetWithEdit_VoIconButton_2}
          icon="content-save"
          accessibilityLabel="Save name"
          disabled={saving || !name}
          onPress={() => void handleUpdateAccount()}
        />
      )}
    </View>
  );
}

/** The account picker with the selected account's name above it, which its primary holder may rename. */
export function AccountPickerBottomSheetWithEdit(options: AccountPickerOptions) {
  const [editing, setEditing] = useState(false);
  return (
    <View>
      {editing ? <EditView onDone={() => setEditing(false)} /> : <ReadView onEdit={() => setEditing(true)} />}
      <View testID={TEST_IDS.AccountPickerBottomSheetWithEdit_AccountPickerBottomSheetBase}>
        <AccountPickerBottomSheetBase {...options} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 45 },
  grow: { flex: 1 },
  spinner: { marginHorizontal: 14 },
});

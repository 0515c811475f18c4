/*
 * Shows the accounts as pressable rows and turns a press into a selection. Accounts and garage
 * contexts supply the data, buildAccountPickerRows shapes it into rows, and a press writes back to
 * both contexts before closing the sheet. The button below swaps the sheet's content for the
 * create-account form.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { MatButton } from '../../ui/buttons/MatButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useAccountNameReplacement } from '../hooks/useAccountNameReplacement';
import { usePrimaryAccountHolderName } from '../hooks/usePrimaryAccountHolderName';
import { useAccountsContext } from '../providers/AccountsContext';
import { useGarageContext } from '../providers/GarageContext';
import { AddAccount, ADD_ACCOUNT_SHEET_SIZE } from './AddAccount';
import { SheetContent } from './SheetContent';
import { buildAccountPickerRows, type AccountPickerOptions, type AccountPickerRow } from './buildAccountPickerRows';

export type AccountPickerBottomSheetBaseProps = AccountPickerOptions;

/** The list of the user's accounts (and "View all"), with the button that adds an account under it. */
export function AccountPickerBottomSheetBase({ showViewAll, onlyPrimary, onlyShowEditable }: AccountPickerBottomSheetBaseProps) {
  const { accounts, primaryAccounts, selectedAccountId, selectAccount } = useAccountsContext();
  const { isViewAll, setIsViewAll } = useGarageContext();
  // The whole context value is kept, not just its functions, because SheetContent must hand it to
  // AddAccount, which closes the sheet itself.
  const sheet = useBottomSheetContext();
  const { setContentAndOpenModal, closeBottomSheetModal } = sheet;
  const { accountReplacementSingular, lowerCasePlural } = useAccountNameReplacement();
  const ownerName = usePrimaryAccountHolderName();
  const { colors } = useKitTheme();
  // The footer margin follows the bottom inset but stays within 10 to 20: an inset of 0 gives 10,
  // 15 gives 15 and 34 gives 20.
  const { bottom } = useSafeAreaInsets();

  // The argument objects are built inside the callback, so the dependencies name their members;
  // listing the fresh objects instead would rebuild the rows on every render.
  const rows = useMemo(
    () => buildAccountPickerRows({ accounts, primaryAccounts }, { showViewAll, onlyPrimary, onlyShowEditable }, { accountReplacementSingular, lowerCasePlural, ownerName }),
    [accounts, primaryAccounts, showViewAll, onlyPrimary, onlyShowEditable, accountReplacementSingular, lowerCasePlural, ownerName],
  );

  // A row without external_id__c stands for "View all". In view-all mode only that row is
  // highlighted, even though an account may still be selected underneath.
  const isHighlighted = (row: AccountPickerRow) => (isViewAll ? row.external_id__c === undefined : row.external_id__c === selectedAccountId);
  const choose = (row: AccountPickerRow) => {
    if (row.external_id__c === undefined) {
      setIsViewAll(true);
    } else {
      // View-all mode has to be left as well as the account selected; otherwise the highlight
      // would stay on "View all" and the chosen account would not show as current.
      setIsViewAll(false);
      selectAccount(row.external_id__c);
    }
    closeBottomSheetModal();
  };

  return (
    <View>
      <FlatList
        testID={TEST_IDS.AccountPickerBottomSheetBase_FlatList}
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <List.Item
            testID={TEST_IDS.AccountPickerBottomSheetBase_ListItem}
            title={item.name}
            description={item.description || undefined}
            onPress={() => choose(item)}
            accessibilityState={{ selected: isHighlighted(item) }}
            style={{ backgroundColor: isHighlighted(item) ? colors.offWhite : colors.white }}
            left={(props) => <List.Icon {...props} icon={item.icon} />}
          />
        )}
      />
      <View style={[styles.footer, { marginBottom: Math.min(20, Math.max(10, bottom)) }]}>
        <MatButton
          testID={TEST_IDS.AccountPickerBottomSheetBase_VoButton}
          color="primary"
          onPress={() =>
            setContentAndOpenModal(
              <SheetContent sheet={sheet}>
                <AddAccount />
              </SheetContent>,
              ADD_ACCOUNT_SHEET_SIZE,
            )
          }
        >
          {`Add ${accountReplacementSingular}`}
        </MatButton>
      </View>
    </View>
  );
}

/**
 * The fixed height makes a long list scroll inside itself and keeps the add button in place below
 * it.
 */
const styles = StyleSheet.create({
  list: { height: 250 },
  footer: { alignItems: 'center', marginTop: 8 },
});

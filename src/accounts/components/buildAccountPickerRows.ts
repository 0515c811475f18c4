/*
 * Turns account lists into the rows of a picker. One of two lists is chosen, optionally narrowed
 * to primary accounts, mapped to display rows, and then headed by a "View all" row unless that is
 * switched off.
 */
import type { AccountSummary } from '../providers/AccountsContext';

export interface AccountPickerOptions {
  showViewAll?: boolean;
  onlyPrimary?: boolean;
  onlyShowEditable?: boolean;
}

export interface AccountPickerRow {
  key: string;
  name: string;
  external_id__c: string | undefined;
  description: string;
  icon: 'car-multiple' | 'eye-outline';
}

const VIEW_ALL_KEY = 'AllOption';

export interface AccountPickerRowWords {
  accountReplacementSingular: string;
  lowerCasePlural: string;
  ownerName: (name: string) => string;
}

/** The picker's rows: primary accounts unless told otherwise, editable ones only when asked, "View all" first when asked. */
export function buildAccountPickerRows(
  lists: { accounts: AccountSummary[] | undefined; primaryAccounts: AccountSummary[] | undefined },
  { showViewAll = true, onlyPrimary = true, onlyShowEditable = false }: AccountPickerOptions,
  words: AccountPickerRowWords,
): AccountPickerRow[] {
  // A list that is still undefined counts as empty, so with the default options the result is then
  // the "View all" row alone.
  const source = (onlyPrimary ? lists.primaryAccounts : lists.accounts) ?? [];
  const rows: AccountPickerRow[] = source
    .filter((account) => !onlyShowEditable || account.isPrimary)
    .map((account) => ({
      key: account.external_id__c,
      name: account.name || `My ${words.accountReplacementSingular}`,
      external_id__c: account.external_id__c,
      description: account.isPrimary ? '' : `Owner: ${words.ownerName(account.primaryAccountHolderName)}`,
      icon: 'car-multiple',
    }));
  if (showViewAll) {
    // This row has no account id, which sets it apart from account rows; its fixed key gives it an
    // identity in the list.
    rows.unshift({
      key: VIEW_ALL_KEY,
      name: 'View all',
      external_id__c: undefined,
      description: `View vehicles for all ${words.lowerCasePlural}`,
      icon: 'eye-outline',
    });
  }
  return rows;
}

/*
 * Stacks a title over the shared account list and keeps no state of its own. The header text is
 * split off from the props, and the remaining picker options pass unchanged to the list, which
 * does the selecting and closing.
 */
import React from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { AccountPickerBottomSheetBase } from './AccountPickerBottomSheetBase';
import { AccountPickerBottomSheetHeader } from './AccountPickerBottomSheetHeader';
import type { AccountPickerOptions } from './buildAccountPickerRows';

export interface AccountPickerBottomSheetProps extends AccountPickerOptions {
  header?: string;
}

/** The account picker without editing: a title over the list. */
export function AccountPickerBottomSheet({ header, ...options }: AccountPickerBottomSheetProps) {
  return (
    <View>
      <AccountPickerBottomSheetHeader header={header} />
      <View testID={TEST_IDS.AccountPickerBottomSheet_AccountPickerBottomSheetBase}>
        <AccountPickerBottomSheetBase {...options} />
      </View>
    </View>
  );
}

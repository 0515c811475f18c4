/*
 * Collects a nickname and creates an account from it. Submitting runs createAccount from the
 * accounts context, leaves view-all mode on success, and closes the sheet whatever the outcome.
 * The component must therefore sit under a bottom sheet context that controls the open sheet.
 */
import React, { useState } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import { BottomSheetWithTextInput } from '../../ui/bottomSheet/BottomSheetWithTextInput';
import { useModal } from '../../ui/modal/useModal';
import { useAccountNameReplacement } from '../hooks/useAccountNameReplacement';
import { useAccountsContext } from '../providers/AccountsContext';
import { useGarageContext } from '../providers/GarageContext';

/**
 * The opener passes this along with the content when it opens the sheet; AddAccount does not read
 * it.
 */
export const ADD_ACCOUNT_SHEET_SIZE = 500;

/** The create-account sheet: a nickname, then the new account becomes the selected one. */
export function AddAccount() {
  // The texts fall back with ||, so an empty configured text gives the default wording just as an
  // absent one does.
  const { configurableTextsKeyed } = useBrandingContext();
  const { accountReplacementSingular, lowerCaseSingular } = useAccountNameReplacement();
  const { createAccount } = useAccountsContext();
  const { isViewAll, setIsViewAll } = useGarageContext();
  const { closeBottomSheetModal } = useBottomSheetContext();
  const { showError } = useModal();
  const [nickname, setNickname] = useState('');
  const [running, setRunning] = useState(false);

  const handleCreateAccount = async (accountName: string) => {
    setRunning(true);
    try {
      // An empty name throws within the try, so it ends in the same error message as a rejected
      // request and never reaches createAccount.
      if (!accountName) throw new Error('Do not call this method if account name is not defined');
      await createAccount(accountName);
      // Placed after the await so that a failed creation leaves the view-all mode as it was.
      if (isViewAll) setIsViewAll(false);
    } catch {
      showError();
    } finally {
      setRunning(false);
      closeBottomSheetModal();
    }
  };

  return (
    <BottomSheetWithTextInput
      title={configurableTextsKeyed[EConfigurableText.AddNewGarageTitle] || 'Choose Garage Nickname'}
      description={configurableTextsKeyed[EConfigurableText.AddNewGarageText] || 'Pick a nickname for your new garage. You can always change it later.'}
      placeholderText={`Enter ${lowerCaseSingular} nickname*`}
      submitLabel={`Create ${accountReplacementSingular}`}
      value={nickname}
      setValue={setNickname}
      loading={running}
      handleSubmit={(text) => void handleCreateAccount(text)}
      testID={TEST_IDS.AddAccount_BottomSheetWithTextInput}
      submitTestID={TEST_IDS.AddAccount_VoButton}
    />
  );
}

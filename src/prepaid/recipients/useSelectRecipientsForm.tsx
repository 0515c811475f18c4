/*
 * Holds the editable recipient list of the step and derives the submit button's state from it.
 * Adding, deleting and changing a quantity all go through one function that updates the local list
 * and notifies the purchase context. The context's own list only seeds the state on the first
 * render; later edits stay local until the form submits them.
 */
import React, { useCallback, useContext, useMemo, useState } from 'react';

import { UserContext } from '../../signin/providers/UserContext';
import { useBottomSheetContext } from '../../ui/bottomSheet/BottomSheetContext';
import type { PrepaidWashRecipient } from '../api/prepaidTypes';
import { usePrepaidWashPurchaseContext } from '../purchase/PrepaidWashPurchaseContext';
import { AddRecipientBottomSheet } from './AddRecipientBottomSheet';
import { recipientButtonState, type RecipientButtonState } from './recipientRules';

/** The recipient list of the step: the stored one, else the user alone; each change re-checks the assignment. */
export function useSelectRecipientsForm({ defaultRecipient }: { defaultRecipient: PrepaidWashRecipient }) {
  const { recipients, washTypeAndQuantityDetail, handleRecipientChange } = usePrepaidWashPurchaseContext();
  const { currentMobileUser } = useContext(UserContext);
  const { setContentAndOpenModal } = useBottomSheetContext();
  const [recipientList, setRecipientList] = useState<PrepaidWashRecipient[]>(() => (recipients && recipients.length > 0 ? recipients : [defaultRecipient]));
  // Without wash details the total is 0, so a list holding 2 washes would read "REMOVE 2 WASHES".
  const total = washTypeAndQuantityDetail?.washQuantity ?? 0;

  // Checked when the step opens and after every change of the list.
  const validateQuantity = useCallback((sum: number): RecipientButtonState => recipientButtonState(sum, recipientList), [recipientList]);
  const buttonState = useMemo(() => validateQuantity(total), [validateQuantity, total]);

  // Takes an updater function and not a finished list, so a callback created in an earlier render,
  // such as the one given to the open sheet, still works on the latest list.
  const change = useCallback(
    (update: (list: PrepaidWashRecipient[]) => PrepaidWashRecipient[]) => {
      setRecipientList(update);
      handleRecipientChange();
    },
    [handleRecipientChange],
  );

  const handleAddRecipientClick = useCallback(() => {
    const userEmail = typeof currentMobileUser?.email__c === 'string' ? currentMobileUser.email__c : '';
    // The new recipient brings one wash, so a complete assignment becomes one too many: 3 of 3
    // assigned turns into "REMOVE 1 WASH" until a quantity is lowered.
    setContentAndOpenModal(<AddRecipientBottomSheet userEmail={userEmail} addRecipient={(recipient) => change((list) => [...list, recipient])} />);
  }, [change, currentMobileUser, setContentAndOpenModal]);
  const handleUpdateRecipientQuantity = useCallback(
    (quantity: number, index: number) => change((list) => list.map((recipient, at) => (at === index ? { ...recipient, quantity } : recipient))),
    [change],
  );
  // The last recipient can go too: with 3 washes the empty list then reads "3 WASHES NOT
  // ASSIGNED".
  const handleDeleteRecipient = useCallback((index: number) => change((list) => list.filter((_, at) => at !== index)), [change]);

  return { recipientList, buttonState, handleAddRecipientClick, handleUpdateRecipientQuantity, handleDeleteRecipient, validateQuantity };
}

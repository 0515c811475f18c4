/*
 * Shows the add-user form in a modal whose visibility follows from the user prop: an entry opens
 * it, null hides it. No open state is kept here; closing and submitting are reported to the owner,
 * who then changes the prop.
 */
import React from 'react';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../../core/texts/EConfigurableText';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { FormComponent } from '../../../ui/forms/FormComponent';
import { VoKeyboardAwareModal } from '../../../ui/modal/VoKeyboardAwareModal';
import { VoTitle } from '../../../ui/text/VoTitle';
import { useCarrySharingContexts } from '../components/CarrySharingContexts';
import { sharingText } from '../sharingTexts';
import { AddLinkedUserForm } from './AddLinkedUserForm';
import type { UserToAdd } from './useManageAddUsers';

export interface AddEditUserModalProps {
  /**
   * Blank fields for a new user, the existing entry when one is edited.
   */
  user: UserToAdd | null;
  otherAddedUsers: UserToAdd[];
  onClose: () => void;
  onSubmit: (values: UserToAdd) => void;
}

/** The add-user form in a modal, open while an entry is being added or edited; a new form for each entry. */
export function AddEditUserModal({ user, otherAddedUsers, onClose, onSubmit }: AddEditUserModalProps) {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  const carry = useCarrySharingContexts();
  const [formKey, setFormKey] = React.useState(0);
  const [lastUser, setLastUser] = React.useState(user);
  // Compared by identity during the render, so the new key is in place before the form is drawn.
  // The remount matters because default values are read when the fields mount; without it the
  // former entry's text could stay. Opening takes the key from 0 to 1, closing to 2, the next
  // entry to 3. Storing lastUser ends the repeat after one pass.
  if (user !== lastUser) {
    setLastUser(user);
    setFormKey((key) => key + 1);
  }
  return (
    <VoKeyboardAwareModal visible={user !== null} onClose={onClose} onDismiss={onClose} testID={TEST_IDS.AddEditUserModal_VoKeyboardAwareModal}>
      <VoTitle style={{ textAlign: 'center', color: colors.primaryLight, marginBottom: 12 }}>
        {sharingText(texts, EConfigurableText.AddLinkedAccountPopupFormHeader, 'Add a Linked Account', true)}
      </VoTitle>
      {user
        ? carry(
            <FormComponent key={formKey}>
              <AddLinkedUserForm user={user} otherAddedUsers={otherAddedUsers} onSubmit={onSubmit} />
            </FormComponent>,
          )
        : null}
    </VoKeyboardAwareModal>
  );
}

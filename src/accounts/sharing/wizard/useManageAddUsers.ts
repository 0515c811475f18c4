/*
 * Keeps the users typed on the wizard's first step in local state and submits them in the way the
 * account's approach demands. `addEditUser` selects what the next `addOrEditUser` does: null
 * appends, an entry of the list is replaced. `handleAddUserSubmit` passes the list to the payment
 * screen, adds the users directly, or refuses, and each path has to end `loading` itself.
 */
import { useCallback, useState } from 'react';

import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../../core/enums/EBrandingImage';
import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { EMenuNavigationKey } from '../../../core/enums/EMenuNavigationKey';
import { useStateWithMounted } from '../../../core/hooks/useStateWithMounted';
import { useOpenMenuScreen } from '../../../core/navigation/useOpenMenuScreen';
import { useModal } from '../../../ui/modal/useModal';
import { useAccountApproach } from '../../hooks/useAccountApproach';
import { useAccountSharing } from '../../providers/AccountSharingProvider';

/** A user to add, as typed. An entry is known by the object itself, not by its values. */
export interface UserToAdd {
  name: string;
  email: string;
}

/**
 * Serves both as the thrown message and as the text shown; the catch block of the submit
 * recognises the refusal by comparing against it.
 */
export const NOT_SUPPORTED = 'Not supported yet.';
export const ADD_USERS_FAILED = 'The users could not be added. Please try again, or contact support if this issue persists.';

/** The list of users to add on the wizard's first step, the add-user modal's entry and the submit. */
export function useManageAddUsers() {
  const navigation = useRootNavigation();
  const modal = useModal();
  const { images } = useBrandingContext();
  const byApproach = useAccountApproach();
  const openMenuScreen = useOpenMenuScreen();
  const { maxUsersToAdd, addUsers, successModalTextBody } = useAccountSharing();
  const [addedUsers, setAddedUsers] = useState<UserToAdd[]>([]);
  const [addEditUser, setAddEditUser] = useState<UserToAdd | null>(null);
  const [loading, setLoading] = useStateWithMounted(false);

  // A null limit means unlimited. With a limit of 2, one entry leaves 1 place and the button
  // stays; a second leaves 0 and it goes.
  const canAddUsers = maxUsersToAdd === null || maxUsersToAdd - addedUsers.length > 0;

  const addOrEditUser = useCallback(
    (values: UserToAdd) =>
      setAddedUsers((list) => {
        // `indexOf` compares references, so a copy with equal values is not found. An entry
        // removed or already replaced in the meantime gives -1 as well, and the values are
        // appended.
        const at = addEditUser ? list.indexOf(addEditUser) : -1;
        if (at < 0) return [...list, values];
        const next = [...list];
        next[at] = values;
        return next;
      }),
    [addEditUser],
  );

  const confirmRemoveUser = useCallback(
    (entry: UserToAdd) =>
      modal.confirm({
        message: `Are you sure you want to remove ${entry.name}?`,
        // Filtering by identity keeps another entry that happens to have the same name and email.
        onConfirm: () => setAddedUsers((list) => list.filter((candidate) => candidate !== entry)),
      }),
    [modal],
  );

  const handleAddUserSubmit = useCallback(async () => {
    setLoading(true);
    try {
      // Awaiting the chosen handler lets a rejected `addUsers` reach the catch block below.
      await byApproach<Promise<void> | void>({
        chargePerUser: () => {
          navigation.navigate('LinkedAccountsWizard', { screen: 'LinkedAccountPayment', params: { linkedAccountsToAdd: addedUsers } });
          setLoading(false);
        },
        chargePerVehicle: async () => {
          await addUsers({ users: addedUsers.map(({ name, email }) => ({ name, email })) });
          modal.inform({
            titleText: 'Success',
            bodyText: successModalTextBody,
            image: images?.[EBrandingImage.Generic],
            // `loading` is released here and not after the add, so the step stays busy behind the
            // success message and the same list is not submitted twice.
            onClose: () => {
              openMenuScreen(EMenuNavigationKey.LinkedAccounts);
              setLoading(false);
            },
          });
        },
        chargePerWash: () => {
          throw new Error(NOT_SUPPORTED);
        },
      });
    } catch (error) {
      // The add itself has been reported; a refusal before it is reported here. Either way the user sees it
      // and may try again.
      if (error instanceof Error && error.message === NOT_SUPPORTED) ErrorUtility.captureError(error);
      modal.showError(error instanceof Error && error.message === NOT_SUPPORTED ? NOT_SUPPORTED : ADD_USERS_FAILED);
      setLoading(false);
    }
  }, [addUsers, addedUsers, byApproach, images, modal, navigation, openMenuScreen, setLoading, successModalTextBody]);

  return { canAddUsers, addedUsers, addEditUser, setAddEditUser, loading, addOrEditUser, confirmRemoveUser, handleAddUserSubmit };
}

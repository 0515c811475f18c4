/*
 * Draws the header's close icon and puts a confirmation between the press and leaving the
 * purchase. The press itself only opens the dialog.
 */
import React from 'react';

import { HeaderIconButton } from '../../core/navigation/HeaderIconButton';
import { useOpenMenuScreen } from '../../core/navigation/useOpenMenuScreen';
import { EMenuNavigationKey } from '../../core/enums/EMenuNavigationKey';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useModal } from '../../ui/modal/useModal';
import { CANCEL_TRANSACTION_HEADER, CANCEL_TRANSACTION_MESSAGE } from '../prepaidTexts';

/** The purchase's close icon: after a confirmation, back to the menu's prepaid page. */
export function PrepaidWashCloseButton() {
  const { confirm } = useModal();
  const openMenuScreen = useOpenMenuScreen();
  return (
    <HeaderIconButton
      testID={TEST_IDS.PrepaidWashNavigator_Close}
      icon="close"
      color="white"
      accessibilityLabel="Close"
      onPress={() =>
        confirm({
          headerText: CANCEL_TRANSACTION_HEADER,
          message: CANCEL_TRANSACTION_MESSAGE,
          // Navigation happens in this callback alone, so the purchase stays open unless the user
          // confirms.
          onConfirm: () => openMenuScreen(EMenuNavigationKey.PrepaidWashes),
        })
      }
    />
  );
}

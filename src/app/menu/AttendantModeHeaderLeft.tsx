import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { useExitAttendantModeText } from '../../attendant/hooks/useExitAttendantModeText';
import { useModeContext } from '../../core/mode/ModeProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useModal } from '../../ui/modal/useModal';
import { HeaderIconButton } from '../../core/navigation/HeaderIconButton';

/**
 * The back arrow of the attendant home inside the menu stack. While the employee acts for a customer it
 * asks first, and on confirm returns the app to its own mode before going back; otherwise it goes back.
 */
export function AttendantModeHeaderLeft() {
  const navigation = useNavigation();
  const { confirm } = useModal();
  const { returnToAppMode } = useModeContext();
  const { impersonatingUserId } = useUserImpersonation();
  const { exitAttendantModeHeader, exitAttendantModeText } = useExitAttendantModeText();

  const onPress = () => {
    if (!impersonatingUserId) {
      navigation.goBack();
      return;
    }
    confirm({
      headerText: exitAttendantModeHeader,
      message: exitAttendantModeText,
      onConfirm: () => {
        returnToAppMode();
        navigation.goBack();
      },
    });
  };

  return (
    <HeaderIconButton
      testID={TEST_IDS.AttendantModeHeaderLeft_Pressable}
      icon="arrow-left"
      color="white"
      accessibilityLabel="Back"
      onPress={onPress}
    />
  );
}

import { useNavigation } from '@react-navigation/native';
import React, { useMemo, type ComponentType } from 'react';

import { useModeContext } from '../../core/mode/ModeProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { HeaderIconButton } from '../../core/navigation/HeaderIconButton';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useModal } from '../../ui/modal/useModal';
import { useExitAttendantModeText } from './useExitAttendantModeText';

/**
 * The close icon that leaves attendant mode: it asks first; on "Confirm" it returns to the app mode when a
 * customer is being acted for (which starts the employee's own session afresh), then goes back one screen
 * on the caller's navigator. "Cancel" does nothing.
 */
export function useGetExitIconHeaderRight(): { ExitIconHeaderRight: ComponentType<object> } {
  const navigation = useNavigation();
  const { confirm } = useModal();
  const { returnToAppMode } = useModeContext();
  const { impersonatingUserId } = useUserImpersonation();
  const { exitAttendantModeHeader, exitAttendantModeText } = useExitAttendantModeText();

  const ExitIconHeaderRight = useMemo(() => {
    function ExitIconHeaderRightButton() {
      const askToExit = () =>
        confirm({
          headerText: exitAttendantModeHeader,
          message: exitAttendantModeText,
          onConfirm: () => {
            if (impersonatingUserId) returnToAppMode();
            navigation.goBack();
          },
        });
      return (
        <HeaderIconButton testID={TEST_IDS.ExitIconHeaderRight_Pressable} icon="close" color="white" accessibilityLabel="Close" onPress={askToExit} />
      );
    }
    return ExitIconHeaderRightButton;
  }, [confirm, exitAttendantModeHeader, exitAttendantModeText, impersonatingUserId, returnToAppMode, navigation]);

  return { ExitIconHeaderRight };
}

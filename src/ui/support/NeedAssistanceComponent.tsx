import React, { useContext, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { UserContext } from '../../signin/providers/UserContext';
import { BottomSheetContext, type BottomSheetContextValue } from '../bottomSheet/BottomSheetContext';
import { VoButton } from '../buttons/VoButton';
import { useKitTheme } from '../compose/useKitTheme';
import { VoModal } from '../modal/VoModal';
import { NeedAssistanceMethodBottomSheet } from './NeedAssistanceMethodBottomSheet';
import { useContactSupport } from './useContactSupport';

/** The app-wide bottom sheet, when a `BottomSheetProvider` encloses the component (the service's modals lie outside it). */
function useOptionalBottomSheet(): BottomSheetContextValue | undefined {
  const value = useContext(BottomSheetContext) as unknown;
  const sheet = value as Partial<BottomSheetContextValue> | null;
  return typeof sheet === 'object' && sheet !== null && typeof sheet.setContentAndOpenModal === 'function'
    ? (sheet as BottomSheetContextValue)
    : undefined;
}

export interface NeedAssistanceComponentProps {
  style?: StyleProp<ViewStyle>;
  /** The label; "Need Assistance?" when not given. */
  children?: ReactNode;
  /** Identifier of the screen's own use of the button; the button itself carries `NeedAssistance_VoButton`. */
  testID?: string;
}

/**
 * The support button. Signed in, it runs the tenant's only support method or offers all of them;
 * signed out, it calls support, and it is hidden when there is no number to call.
 */
export function NeedAssistanceComponent({ style, children = 'Need Assistance?', testID }: NeedAssistanceComponentProps) {
  const { colors } = useKitTheme();
  const methods = useContactSupport();
  const { currentMobileUser } = useContext(UserContext);
  const bottomSheet = useOptionalBottomSheet();
  const [sheetOpen, setSheetOpen] = useState(false);
  const callMethod = methods.find((method) => method.label === 'Call');
  const signedIn = currentMobileUser !== undefined && currentMobileUser !== null;

  if (methods.length === 0 || (!signedIn && !callMethod)) return null;

  let onPress: () => void;
  let icon: string | undefined;
  if (!signedIn && callMethod) {
    onPress = callMethod.action;
    icon = callMethod.icon;
  } else if (methods.length === 1) {
    onPress = methods[0].action;
    icon = methods[0].icon;
  } else if (bottomSheet) {
    const { setContentAndOpenModal, closeBottomSheetModal } = bottomSheet;
    onPress = () =>
      setContentAndOpenModal(<NeedAssistanceMethodBottomSheet supportMethods={methods} closeSheet={closeBottomSheetModal} />);
  } else {
    // No app-wide sheet around this button: offer the methods in a modal anchored at the bottom.
    onPress = () => setSheetOpen(true);
  }

  const button = (
      <VoButton
        testID={TEST_IDS.NeedAssistance_VoButton}
        mode="text"
        color={colors.primaryLight}
        uppercase={false}
        icon={icon}
        labelStyle={{ fontSize: 14, fontWeight: '400', color: colors.primaryLight }}
        style={style}
        onPress={onPress}
      >
        {children}
      </VoButton>
  );
  return (
    <>
      {testID ? <View testID={testID}>{button}</View> : button}
      {sheetOpen ? (
        <VoModal
          visible
          onDismiss={() => setSheetOpen(false)}
          modalStyles={{ position: 'absolute', bottom: 0, width: '100%', maxWidth: undefined, padding: 0, paddingBottom: 20 }}
        >
          <NeedAssistanceMethodBottomSheet supportMethods={methods} closeSheet={() => setSheetOpen(false)} />
        </VoModal>
      ) : null}
    </>
  );
}

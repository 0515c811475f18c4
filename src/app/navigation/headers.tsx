import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useExitAttendantModeText } from '../../attendant/hooks/useExitAttendantModeText';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useModeContext } from '../../core/mode/ModeProvider';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
import { useModal } from '../../ui/modal/useModal';
import { HeaderIconButton } from '../../core/navigation/HeaderIconButton';

/** A close icon in the given colour that goes back one route. */
export function HeaderCloseButton({ color }: { color: string }) {
  const navigation = useNavigation();
  return <HeaderIconButton icon="close" color={color} accessibilityLabel="Close" onPress={() => navigation.goBack()} />;
}

/** The game header's left side: the tenant's arcade banner, 36 high, 16 in from the edge. */
export function GameHeaderLeft() {
  const { images } = useBrandingContext();
  const banner = images[EBrandingImage.ArcadeBanner] as ImageSourcePropType;
  return (
    <View style={styles.banner}>
      <VoAutoScaledImage source={banner} height={36} resizeMode="contain" />
    </View>
  );
}

/**
 * The attendant console's close icon: asks before leaving; on confirm it returns to the app mode when a
 * member is being acted for, then closes the console. Declining does nothing.
 */
export function AttendantModeExitButton() {
  const navigation = useNavigation();
  const { confirm } = useModal();
  const { returnToAppMode } = useModeContext();
  const { impersonatingUserId } = useUserImpersonation();
  const { exitAttendantModeHeader, exitAttendantModeText } = useExitAttendantModeText();
  const askToExit = () =>
    confirm({
      headerText: exitAttendantModeHeader,
      message: exitAttendantModeText,
      onConfirm: () => {
        if (impersonatingUserId) returnToAppMode();
        navigation.goBack();
      },
    });
  return <HeaderIconButton icon="close" color="white" accessibilityLabel="Close" onPress={askToExit} />;
}

const styles = StyleSheet.create({
  banner: { marginLeft: 16, height: 36, justifyContent: 'center' },
});

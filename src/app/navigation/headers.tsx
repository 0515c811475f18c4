import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useGetExitIconHeaderRight } from '../../attendant/hooks/useGetExitIconHeaderRight';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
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

/** The attendant console's close icon: asks before leaving attendant mode, then closes the console. */
export function AttendantModeExitButton() {
  const { ExitIconHeaderRight } = useGetExitIconHeaderRight();
  return <ExitIconHeaderRight />;
}

const styles = StyleSheet.create({
  banner: { marginLeft: 16, height: 36, justifyContent: 'center' },
});

import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { darken } from '../../core/theme/colorFunctions';
import { useKitTheme } from '../../ui/compose/useKitTheme';

export interface MSContentProps {
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A block of the full width, its content centred, with room at the sides and above and below. */
export function MSContentContainer({ children, styles, testID }: MSContentProps) {
  return (
    <View testID={testID} style={[{ width: '100%', alignItems: 'center', paddingHorizontal: '7%', paddingVertical: 30 }, styles]}>
      {children}
    </View>
  );
}

/** An `MSContentContainer` on a dark band of the tenant's primary colour; `height: 'auto'` fits it to its content. */
export function MSContentContainerWithBackground({ children, styles, testID }: MSContentProps) {
  const { colors } = useKitTheme();
  return (
    <MSContentContainer testID={testID} styles={[{ height: 200, backgroundColor: darken(colors.primary, 0.5) }, styles]}>
      {children}
    </MSContentContainer>
  );
}

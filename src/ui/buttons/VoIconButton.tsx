import React, { type ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { withTheme } from '../compose/withTheme';

export interface VoIconButtonProps extends Omit<ComponentProps<typeof IconButton>, 'iconColor' | 'style'> {
  style?: StyleProp<ViewStyle>;
  /** The glyph's colour. */
  color?: string;
}

function KitIconButton({ color, ...rest }: VoIconButtonProps) {
  return <IconButton {...rest} iconColor={color} />;
}

/** The toolkit's icon button, in the light primary colour unless given one. */
export const VoIconButton = withTheme(KitIconButton, (theme): Partial<VoIconButtonProps> => ({ color: theme.colors.primaryLight }));

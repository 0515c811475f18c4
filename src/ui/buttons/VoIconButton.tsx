import React, { type ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { withTheme } from '../compose/withTheme';

export interface VoIconButtonProps extends Omit<ComponentProps<typeof IconButton>, 'iconColor' | 'style'> {
  style?: StyleProp<ViewStyle>;
  /** The glyph's colour. */
  color?: string;
}

function KitIconButton({ color, containerColor = 'transparent', ...rest }: VoIconButtonProps) {
  // No fill unless asked for: the toolkit would otherwise draw a white disc under the glyph, and a
  // white glyph (a header's close button) vanished into it.
  return <IconButton {...rest} containerColor={containerColor} iconColor={color} />;
}

/** The toolkit's icon button, in the light primary colour unless given one. */
export const VoIconButton = withTheme(KitIconButton, (theme): Partial<VoIconButtonProps> => ({ color: theme.colors.primaryLight }));

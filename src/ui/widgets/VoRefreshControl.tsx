import React, { type ComponentProps } from 'react';
import { RefreshControl } from 'react-native';

import { useKitTheme } from '../compose/useKitTheme';

export type VoRefreshControlProps = ComponentProps<typeof RefreshControl>;

/** The pull-to-refresh control in the brand's primary colour, whatever tint the caller gives. */
export function VoRefreshControl(props: VoRefreshControlProps) {
  const { colors } = useKitTheme();
  return <RefreshControl {...props} tintColor={colors.primary} colors={[colors.primary]} />;
}

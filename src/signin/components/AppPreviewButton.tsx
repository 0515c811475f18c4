/*
 * Renders a text button that merges `isAppPreview: true` into the shared preview state, or renders
 * nothing when the tenant's settings do not allow guest mode.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { MatButton } from '../../ui/buttons/MatButton';
import { useAppPreviewState } from '../providers/AppPreviewStateProvider';

export interface AppPreviewButtonProps {
  buttonStyles?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** "Continue as Guest": opens the guest preview, where the tenant allows it. */
export function AppPreviewButton({ buttonStyles, disabled = false, testID }: AppPreviewButtonProps) {
  const { info } = useBrandingContext();
  const [, mergeAppPreview] = useAppPreviewState();
  // Only the boolean true counts: missing settings, an unset flag and the text 'true' all hide the
  // button. The return stays below the hooks, which must run in every render.
  if (info?.allow_guest_mode !== true) return null;
  return (
    <MatButton
      testID={testID}
      variant="text"
      color="primary"
      disabled={disabled}
      style={buttonStyles}
      labelStyle={{ fontSize: 15 }}
      onPress={() => mergeAppPreview({ isAppPreview: true })}
    >
      Continue as Guest
    </MatButton>
  );
}

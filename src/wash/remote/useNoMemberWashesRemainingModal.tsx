/*
 * Returns a callback that opens a one-button notice through the shared modal. Its wording comes
 * from the branding context, and the callback stays the same between renders until confirm or the
 * message changes.
 */
import React, { useCallback } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useModal } from '../../ui/modal/useModal';
import { RwModalIcon } from './RwModalIcon';

/** Opens the notice that the member's wash of the day is used already. */
export function useNoMemberWashesRemainingModal(): () => void {
  const { confirm } = useModal();
  const { configurableTextsKeyed } = useBrandingContext();
  // Without a configured text the notice still opens, with the icon and an empty message.
  const message = configurableTextsKeyed?.[EConfigurableText.RemoteWashNoMemberWashesRemaining] ?? '';
  return useCallback(
    () =>
      confirm({
        content: <RwModalIcon name="alert" />,
        message,
        confirmText: 'Close',
        showCancel: false,
        showCloseIcon: true,
        onConfirm: () => undefined,
      }),
    [confirm, message],
  );
}

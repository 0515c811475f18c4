import React, { useCallback } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useModal } from '../../ui/modal/useModal';
import { RwModalPicture } from './RwModalPicture';

/** Opens the notice that the wash type is not sold where the user stands; "Retry" shows the loading modal and runs the retry. */
export function useWashNotAvailableModal(): (retry: () => void) => void {
  const { confirm, showLoading } = useModal();
  const { configurableTextsKeyed } = useBrandingContext();
  const message = configurableTextsKeyed?.[EConfigurableText.RemoteWashWashNotAvailableModalMessage] ?? '';
  return useCallback(
    (retry: () => void) =>
      confirm({
        content: <RwModalPicture image={EBrandingImage.RemoteWashTypeNotAvailable} />,
        message,
        confirmText: 'Retry',
        showCancel: false,
        showCloseIcon: true,
        onConfirm: () => {
          showLoading();
          retry();
        },
      }),
    [confirm, message, showLoading],
  );
}

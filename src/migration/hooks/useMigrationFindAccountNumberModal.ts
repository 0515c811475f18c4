/*
 * Shows the tenant's picture in a modal on request and tells the caller whether there is one to
 * offer.
 */
import { useCallback, useEffect, useState } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useModal } from '../../ui/modal/useModal';

/** The picture that shows where the RFID number is: offered only when the tenant has one. */
export function useMigrationFindAccountNumberModal(): { shouldShow: boolean; onPress: () => void } {
  const { images } = useBrandingContext();
  const modal = useModal();
  const [open, setOpen] = useState(false);
  const image = images[EBrandingImage.MigrationFindAccountNumber];
  // An image can also be something other than an object, so only an object with a non-empty string
  // `uri` counts.
  const uri = typeof image === 'object' && image !== null && 'uri' in image ? (image as { uri?: unknown }).uri : undefined;
  const shouldShow = typeof uri === 'string' && uri !== '';
  useEffect(() => {
    // Closing resets `open`; otherwise the next press would set true over true and this effect
    // would not run again.
    if (open) modal.inform({ image, titleText: '', bodyText: '', onClose: () => setOpen(false) });
  }, [open, image, modal]);
  const onPress = useCallback(() => setOpen(true), []);
  return { shouldShow, onPress };
}

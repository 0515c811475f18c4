import { useCallback, useContext } from 'react';
import { Linking } from 'react-native';

import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { ModalContext } from '../modal/ModalContext';

export const SUPPORT_LINK_FAILED_MESSAGE =
  "We couldn't open that on this device. Please try another way of reaching us.";

/**
 * Opens a support link. When the device has no app for it, the failure is reported (with the link's
 * scheme only: the rest carries the user's contact details) and the user sees an error modal.
 */
export function useOpenSupportLink(): (url: string) => Promise<void> {
  const modal = useContext(ModalContext);
  return useCallback(
    async (url: string) => {
      try {
        await Linking.openURL(url);
      } catch (error) {
        ErrorUtility.captureError(error, { extra: { scheme: url.split(':')[0] } });
        try {
          modal.showError(SUPPORT_LINK_FAILED_MESSAGE);
        } catch {
          // No modal service around this component: the report above is all that can be done.
        }
      }
    },
    [modal],
  );
}

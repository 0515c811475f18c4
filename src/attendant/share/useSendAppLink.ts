/*
 * Builds the download text from the tenant's branding and posts it to the messaging API with the
 * phone number and the device's location data. The text is worked out while rendering, so a send
 * uses the wording and location of the latest render. Success opens a modal, failure goes to the
 * error handler, and linkSending tells the caller when a request is running.
 */
import { useCallback, useMemo } from 'react';

import { useTwilioApi } from '../../core/api/useApi';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useLogLocationData } from '../../locations/hooks/useLogLocationData';
import { useModal } from '../../ui/modal/useModal';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';

const SEND_APP_LINK_PATH = 'send-app-link-message';
export const APP_LINK_SENT_TITLE = 'Link sent';
export const APP_LINK_FAILED_MESSAGE = 'We could not send the link. Please try again.';

/** The app-download text: the tenant's text with its placeholders filled in, else the built-in wording. */
export function appLinkMessage(template: string | null | undefined, businessName: string | null | undefined, oneLinkUrl: string | null | undefined): string {
  // With a string pattern, replace changes the first match only, so a repeated placeholder stays
  // as written. "Get [BusinessName] at [OneLinkUrl]" with no name gives "Get our carwash at" and
  // the link. An empty template counts as none and falls through to the built-in wording.
  if (template) return template.replace('[BusinessName]', businessName || 'our carwash').replace('[OneLinkUrl]', oneLinkUrl ?? '');
  return `Click below to download the ${businessName || 'KEL'} Mobile App: ${oneLinkUrl ?? ''}`;
}

/** Texts the app-download link to a customer's number (ten digits, no dashes) with where the device is. */
export function useSendAppLink(): { linkSending: boolean | undefined; sendAppLink: (phoneNumber: string) => Promise<void> } {
  const twilioApi = useTwilioApi();
  const { info, configurableTextsKeyed } = useBrandingContext();
  const { closest_location_external_id, latitude, longitude, loadingLocation } = useLogLocationData();
  const { inform } = useModal();
  const handleError = useErrorHandler();
  // Undefined means nothing has been sent yet; after the first send it switches between true and
  // false.
  const [linkSending, setLinkSending] = useStateWithMounted<boolean | undefined>(undefined);
  const template = configurableTextsKeyed[EConfigurableText.ShareAppText];
  const message = useMemo(() => appLinkMessage(template, info?.name, info?.onelink_url), [template, info?.name, info?.onelink_url]);

  const sendAppLink = useCallback(
    async (phoneNumber: string) => {
      setLinkSending(true);
      try {
        await ErrorUtility.watchError(() =>
          twilioApi.post(SEND_APP_LINK_PATH, { phoneNumber, message, closest_location_external_id, latitude, longitude, loadingLocation }),
        );
        // Ten digits in a row are regrouped for reading, so 2145550190 is shown as 214-555-0190.
        // Any other form does not match the pattern and is shown unchanged. The request itself
        // carries the number as it was passed in.
        inform({ titleText: APP_LINK_SENT_TITLE, bodyText: `The app link was sent to ${phoneNumber.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3')}.` });
      } catch (error) {
        // The error stops here, so a caller sees the promise resolve after a failed request too
        // and cannot tell success from failure by it.
        handleError(error, APP_LINK_FAILED_MESSAGE);
      } finally {
        // Runs after success and failure alike; without it a failed send would leave the caller's
        // buttons blocked.
        setLinkSending(false);
      }
    },
    [twilioApi, message, closest_location_external_id, latitude, longitude, loadingLocation, inform, handleError, setLinkSending],
  );
  return { linkSending, sendAppLink };
}

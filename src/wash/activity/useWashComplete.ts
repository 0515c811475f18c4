import { useCallback } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { businessNameFor, fillPlaceholders, TEXT_PLACEHOLDERS } from '../../core/texts/fillPlaceholders';
import { usePopupContext } from '../../locations/providers/PopupProvider';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { useModal } from '../../ui/modal/useModal';
import { useRemoteWashContext } from '../providers/RemoteWashProvider';
import { useUserActivity } from './useUserActivity';

export interface WashComplete {
  popupLoading: boolean;
  onWashCompleted: (codeExternalId: string, skipMark?: boolean) => Promise<void>;
  onWashNavModalClosed: () => void;
}

/** The wash-complete notice's body: `WASH_COMPLETED` with its first "[BusinessName]" filled; empty without the text. */
export function washCompletedBody(text: string | null | undefined, businessName: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  return fillPlaceholders(text, { [TEXT_PLACEHOLDERS.BusinessName]: businessNameFor(EConfigurableText.WashCompleted, businessName) });
}

/**
 * Ends a wash on the user's word: marks it complete and, once the server has it, shows the server's
 * popup or the built-in notice and starts the Wash tab over. `popupLoading` is on from the press until
 * the popup request has ended.
 */
export function useWashComplete(): WashComplete {
  const [popupLoading, setPopupLoading] = useStateWithMounted(false);
  const navigation = useRootNavigation();
  const { impersonatingUserId } = useUserImpersonation();
  const { refreshRemoteWashes } = useRemoteWashContext();
  const { markActivityAsCompleted } = useUserActivity();
  const { trigger } = usePopupContext();
  const { inform, close } = useModal();
  const handleError = useErrorHandler();
  const { images, info, configurableTextsKeyed } = useBrandingContext();

  const onWashNavModalClosed = useCallback(() => {
    try {
      if (impersonatingUserId) navigation.navigate('AttendantModeRoot', { screen: 'Initial' });
      else navigation.navigate('Root', { screen: 'Wash', params: { screen: 'Initial', params: { washTypeId: undefined } } });
    } catch {
      // Leaving is best effort: the route may be gone.
    }
    void refreshRemoteWashes();
  }, [impersonatingUserId, navigation, refreshRemoteWashes]);

  const onWashCompleted = useCallback(
    async (codeExternalId: string, skipMark = false) => {
      setPopupLoading(true);
      if (!skipMark) {
        // Thanks only once the server has the wash: a completion it never heard of leaves the user on
        // the code, told why ("No connection. Try again." when the request did not reach it).
        try {
          await markActivityAsCompleted(codeExternalId);
        } catch (error) {
          setPopupLoading(false);
          handleError(error);
          return;
        }
      }
      let popupShown = false;
      try {
        popupShown = await trigger(EPopupTrigger.CarWashComplete, onWashNavModalClosed);
      } catch (error) {
        // The wash is done whatever the popup service says: go on as when no popup came.
        ErrorUtility.captureError(error);
      } finally {
        setPopupLoading(false);
      }
      if (impersonatingUserId) {
        onWashNavModalClosed();
        return;
      }
      if (popupShown) return;
      inform({
        image: images[EBrandingImage.WashClean] as ImageSourcePropType,
        titleText: '',
        bodyText: washCompletedBody(configurableTextsKeyed[EConfigurableText.WashCompleted], info?.name),
        onClose: () => {
          onWashNavModalClosed();
          close();
        },
      });
    },
    [markActivityAsCompleted, setPopupLoading, handleError, trigger, onWashNavModalClosed, impersonatingUserId, inform, close, images, configurableTextsKeyed, info?.name],
  );

  return { popupLoading, onWashCompleted, onWashNavModalClosed };
}

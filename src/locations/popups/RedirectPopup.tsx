/*
 * Shows a modal with an optional picture and description and one button, whose action is picked by
 * the popup's type: openUrl for a Url popup, openScreen for any other. Both warn and leave the
 * popup open when their target is missing. The caller owns the visibility; onClose serves the
 * button's actions as well as the modal's own closing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EPopupType } from '../../core/enums/EPopupType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { openWebBrowserAsync } from '../../core/utils/openWebBrowserAsync';
import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
import { VoModal } from '../../ui/modal/VoModal';
import { VoTitle } from '../../ui/text/VoTitle';
import { DEFAULT_LEARN_MORE } from '../deals/components/UrlDealButton';
import { VoGoToButton } from '../deals/components/VoGoToButton';
import { isWebAddress } from '../../core/utils/isWebAddress';
import type { PopupRecord } from './PopupRecord';
import { useInAppLink } from './useInAppLink';
import type { RootNavigation } from '../../core/navigation/useRootNavigation';

export const NO_POPUP_URL = 'No url was provided for popup or url protocol prefix not configured properly';
export const NO_REDIRECT_SCREEN = 'No redirectScreen was provided for popup';
/**
 * Compared exactly, so a different spelling or case goes to the in-app browser.
 */
const EMBEDDED_URL_TYPE = 'Embedded';

export interface RedirectPopupProps {
  visible: boolean;
  onClose: () => void;
  rootNav?: RootNavigation;
  popup: PopupRecord;
}

/** A link popup: a web address (in the app's web page or the in-app browser) or a screen of the app. */
export function RedirectPopup({ visible, onClose, rootNav, popup }: RedirectPopupProps) {
  const { internalNav } = useInAppLink();

  // Checks the address before choosing where it opens, so a rejected one reaches neither the web
  // page nor the browser.
  const openUrl = () => {
    const url = popup.popup_url;
    if (!isWebAddress(url)) {
      console.warn(NO_POPUP_URL);
      return;
    }
    if (popup.external_url_type === EMBEDDED_URL_TYPE) {
      // Without a label the page title is empty, while the button itself falls back to
      // DEFAULT_LEARN_MORE.
      rootNav?.navigate('WebPage', { title: popup.custom_button_text ?? '', url });
      onClose();
      return;
    }
    // The browser opens over the app; the popup stays beneath it.
    openWebBrowserAsync(url).catch(() => undefined);
  };

  // Only a missing inAppRedirect counts as no target: an object without a name closes the popup
  // and passes an empty name on.
  const openScreen = () => {
    if (!popup.inAppRedirect) {
      console.warn(NO_REDIRECT_SCREEN);
      return;
    }
    // Closing comes before navigation here, the reverse of the embedded web page; a test holds
    // this order.
    onClose();
    internalNav({ name: popup.inAppRedirect.name ?? '' }, rootNav);
  };

  return (
    <VoModal visible={visible} onClose={onClose} onDismiss={onClose} modalStyles={styles.box} testID={TEST_IDS.RedirectPopup_Modal}>
      {popup.image_url ? <VoAutoScaledImage source={{ uri: popup.image_url }} resizeMode="cover" /> : null}
      <View style={styles.content}>
        {popup.description__c ? (
          <VoTitle size={18} testID={TEST_IDS.RedirectPopup_VoTitle_Description}>
            {popup.description__c}
          </VoTitle>
        ) : null}
        <View style={styles.button}>
          <VoGoToButton onPress={popup.popup_type__c === EPopupType.Url ? openUrl : openScreen}>
            {popup.custom_button_text ?? DEFAULT_LEARN_MORE}
          </VoGoToButton>
        </View>
      </View>
    </VoModal>
  );
}

const styles = StyleSheet.create({
  // The box keeps its vertical spacing; the picture reaches its sides.
  box: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 20 },
  button: { marginTop: 20 },
});

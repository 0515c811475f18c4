import React, { useMemo, type ComponentType, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoModal } from '../../ui/modal/VoModal';
import type { PopupPage } from './PopupRecord';
import { popupStyles } from './popupStyles';
import { VoPageSwiper } from './VoPageSwiper';
import { VoTextPopupPageView } from './VoTextPopupPageView';

/** The share of the window width a popup box takes. */
const POPUP_WIDTH_SHARE = 0.85;

export interface VoTextPopupProps {
  visible: boolean;
  onClose: () => void;
  popupPages?: readonly PopupPage[] | null;
  /** Drawn under the text of a single page; not drawn with several pages. */
  children?: ReactNode;
}

/** A popup of text pages: one page as it is, several in the paged swiper. Nothing without pages. */
export function VoTextPopup({ visible, onClose, popupPages, children }: VoTextPopupProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth * POPUP_WIDTH_SHARE;
  const pages = useMemo<ComponentType[]>(
    () =>
      (popupPages ?? []).map((page) => {
        function PopupPageView() {
          return <VoTextPopupPageView imgSource={page.image_url} text={page.popup_text} width={width} />;
        }
        return PopupPageView;
      }),
    [popupPages, width],
  );
  if (!popupPages || popupPages.length === 0) return null;
  const [first] = popupPages;
  return (
    <VoModal visible={visible} onClose={onClose} onDismiss={onClose} modalStyles={popupStyles.edgeToEdge} testID={TEST_IDS.VoTextPopup_Modal}>
      {popupPages.length === 1 ? (
        <VoTextPopupPageView imgSource={first.image_url} text={first.popup_text} width={width}>
          {children}
        </VoTextPopupPageView>
      ) : (
        <VoPageSwiper pages={pages} />
      )}
    </VoModal>
  );
}

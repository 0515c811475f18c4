import React, { useEffect } from 'react';

import { EPopupType } from '../../core/enums/EPopupType';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useToRef } from '../../core/hooks/useToRef';
import type { PopupRecord } from './PopupRecord';
import { RedirectPopup } from './RedirectPopup';
import { StoreReviewService } from './StoreReviewService';
import { SubscriptionCancellationPopup } from './SubscriptionCancellationPopup';
import { VoDealPopup } from './VoDealPopup';
import { VoTextPopup } from './VoTextPopup';
import type { RootNavigation } from '../../core/navigation/useRootNavigation';

export interface PopupRendererProps {
  popup: PopupRecord;
  rootNav: RootNavigation | undefined;
  /** Removes this popup; every way of closing it ends here. */
  removePopup: () => void;
}

const hasPages = (popup: PopupRecord) => Array.isArray(popup.popupPages) && popup.popupPages.length > 0;

/** The kinds drawn by a view of their own, when they have something to draw. */
function drawsView(popup: PopupRecord): boolean {
  switch (popup.popup_type__c) {
    case EPopupType.Deal:
    case EPopupType.Url:
    case EPopupType.InAppRedirect:
      return true;
    case EPopupType.Text:
    case EPopupType.SubscriptionCancellation:
      return hasPages(popup);
    default:
      return false;
  }
}

/**
 * Draws or handles one popup by its kind. The rate-app and survey kinds draw nothing and remove
 * themselves when their work is done; a popup that has nothing to draw is removed at once, so it
 * never holds back the popups of later events.
 */
export function PopupRenderer({ popup, rootNav, removePopup }: PopupRendererProps) {
  const removeRef = useToRef(removePopup);
  const navRef = useToRef(rootNav);

  // Once per popup: the renderer is drawn afresh for each opening.
  useEffect(() => {
    const remove = () => removeRef.current();
    if (popup.popup_type__c === EPopupType.RateApp) {
      ErrorUtility.watchError(() => StoreReviewService.tryRequest())
        .catch(() => undefined)
        .finally(remove);
      return;
    }
    if (popup.popup_type__c === EPopupType.Survey) {
      const params: Record<string, unknown> = { survey: popup.survey };
      if (typeof popup.custom_button_text === 'string') params.customButtonText = popup.custom_button_text;
      navRef.current?.navigate('Survey', params);
      remove();
      return;
    }
    if (!drawsView(popup)) remove();
  }, [popup, removeRef, navRef]);

  if (!drawsView(popup)) return null;
  switch (popup.popup_type__c) {
    case EPopupType.SubscriptionCancellation:
      return <SubscriptionCancellationPopup popup={popup} rootNav={rootNav} visible onClose={removePopup} />;
    case EPopupType.Deal:
      return <VoDealPopup visible onClose={removePopup} deal={popup.deal ?? undefined} rootNav={rootNav} buttonLabel={popup.custom_button_text} />;
    case EPopupType.Url:
    case EPopupType.InAppRedirect:
      return <RedirectPopup visible onClose={removePopup} rootNav={rootNav} popup={popup} />;
    case EPopupType.Text:
      return <VoTextPopup visible onClose={removePopup} popupPages={popup.popupPages ?? []} />;
    default:
      return null;
  }
}

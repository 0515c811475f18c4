/*
 * Shows one deal in a modal and turns a press on its action button into navigation. The deal's
 * type decides twice, once for the button's label and once for the destination, so a new special
 * type has to be handled in both dealPopupLabel and onAction. Both buttons call onClose, and
 * visibility stays with the parent, which has to answer by clearing the visible flag. Without a
 * deal the modal opens with no content of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EDealType } from '../../core/enums/EDealType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
import { VoModal } from '../../ui/modal/VoModal';
import { VoText } from '../../ui/text/VoText';
import { VoTitle } from '../../ui/text/VoTitle';
import type { DealRecord } from '../deals/DealRecord';
import { dealDetailsRoute } from '../deals/navigation/dealDetailsRoute';
import { popupStyles } from './popupStyles';
import type { RootNavigation } from '../../core/navigation/useRootNavigation';

const DEFAULT_DEAL_POPUP_LABEL = 'View';
export const NO_POPUP_NAVIGATION = 'No navigation object was provided for popups';
const NO_POPUP_DEAL = 'No deal was provided for deal popup';

export interface VoDealPopupProps {
  visible: boolean;
  onClose: () => void;
  deal?: DealRecord | null;
  /**
   * When absent, the action button still closes the popup but then logs a warning in place of
   * navigating.
   */
  rootNav?: RootNavigation;
  /** The popup's own label; only a missing one falls back to "View". */
  buttonLabel?: string | null;
}

/** The action button's label: a subscription promotion speaks for itself, other deals take the popup's label. */
function dealPopupLabel(deal: DealRecord, buttonLabel: string | null | undefined): string {
  // A promotion without its own label gets an empty button text; neither the popup's label nor
  // "View" steps in.
  if (deal.deal_type__c === EDealType.SubscriptionPromotion) return deal.link_action_label__c ?? '';
  return buttonLabel ?? DEFAULT_DEAL_POPUP_LABEL;
}

/** A deal over the app: its picture, name and headline, "Close" and a button that opens it. */
export function VoDealPopup({ visible, onClose, deal, rootNav, buttonLabel }: VoDealPopupProps) {
  const { colors } = useKitTheme();
  // Uses || and not ??, so an empty square image address also falls through to the other one. If
  // both are empty or missing, no picture is drawn.
  const picture = deal?.square_image_url__c || deal?.image_url__c;

  const onAction = () => {
    // Closing precedes the checks, so the early returns below still leave the popup closed.
    onClose();
    if (!deal) {
      console.warn(NO_POPUP_DEAL);
      return;
    }
    if (!rootNav) {
      console.warn(NO_POPUP_NAVIGATION);
      return;
    }
    // The return inside this branch keeps a promotion from opening the deal details as well. A
    // promotion with code FIRST1 goes to plan sign-up with dealCode FIRST1.
    if (deal.deal_type__c === EDealType.SubscriptionPromotion) {
      rootNav.navigate('PlanRoot', { screen: 'Plan Sign Up', params: { dealCode: deal.deal_code__c } });
      return;
    }
    // The route is a list of navigate arguments, hence the spread.
    rootNav.navigate(...dealDetailsRoute(deal));
  };

  return (
    <VoModal visible={visible} onClose={onClose} onDismiss={onClose} modalStyles={popupStyles.edgeToEdge} testID={TEST_IDS.VoDealPopup_Modal}>
      {deal ? (
        <View>
          {picture ? <VoAutoScaledImage source={{ uri: picture }} resizeMode="cover" /> : null}
          <View style={popupStyles.content}>
            <VoTitle testID={TEST_IDS.VoDealPopup_VoTitle_Name}>{deal.name}</VoTitle>
            {deal.headline__c ? <VoText size={16}>{deal.headline__c}</VoText> : null}
            <View style={styles.buttons}>
              <VoButton mode="outlined" color={colors.primary} style={styles.button} onPress={onClose} testID={TEST_IDS.VoDealPopup_VoButton_Close}>
                Close
              </VoButton>
              <VoButton color={colors.primary} style={styles.button} onPress={onAction} testID={TEST_IDS.VoDealPopup_VoButton_Action}>
                {dealPopupLabel(deal, buttonLabel)}
              </VoButton>
            </View>
          </View>
        </View>
      ) : null}
    </VoModal>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
  button: { flex: 1 },
});

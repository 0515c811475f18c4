/*
 * Checks the deal popup from the outside: which label its action button shows, where a press leads
 * and what happens when the deal or the navigation is missing. The draw helper renders the popup
 * inside the harness providers with a mocked onClose and a navigation double, and the cases press
 * buttons and inspect those two. The popup is drawn with a fixed visible flag, so it stays on
 * screen after a close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EDealType } from '../../core/enums/EDealType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { DealRecord } from '../deals/DealRecord';
import { createPopupHarness, createRootNavDouble } from '../../test/popupTestHarness';
import { NO_POPUP_NAVIGATION, VoDealPopup } from './VoDealPopup';

const CODE_DEAL: DealRecord = { id: 'deal-1', name: 'Free Tire Shine', headline__c: 'Add a tire shine', deal_type__c: EDealType.Code };
/**
 * Carries both a label and a code of its own, so the cases can tell them from the label passed to
 * the popup.
 */
const PROMOTION: DealRecord = {
  id: 'deal-2',
  name: 'First Month $1',
  deal_type__c: EDealType.SubscriptionPromotion,
  link_action_label__c: 'Join Now',
  deal_code__c: 'FIRST1',
};

/**
 * An omitted buttonLabel reaches the popup as undefined, the missing-label case. With withNav
 * false the popup gets no navigation, though the unused double is still returned.
 */
function draw(deal: DealRecord | undefined, buttonLabel?: string | null, withNav = true) {
  const { Providers } = createPopupHarness();
  const rootNav = createRootNavDouble();
  const onClose = jest.fn();
  render(
    <Providers>
      <VoDealPopup visible onClose={onClose} deal={deal} rootNav={withNav ? rootNav : undefined} buttonLabel={buttonLabel} />
    </Providers>,
  );
  // A function, not a found element: the lookup would throw at once in the case without a deal,
  // where the button is absent.
  const action = () => screen.getByTestId(TEST_IDS.VoDealPopup_VoButton_Action);
  return { rootNav, onClose, action };
}

describe('VoDealPopup', () => {
  it.each([
    ['a missing label falls back to "View"', CODE_DEAL, undefined, 'View'],
    ['a null label falls back to "View"', CODE_DEAL, null, 'View'],
    ['an empty label stays empty', CODE_DEAL, '', ''],
    ['the popup’s label names the action', CODE_DEAL, 'See Deal', 'See Deal'],
    ['a subscription promotion keeps its own label', PROMOTION, 'See Deal', 'Join Now'],
  ])('%s', (_case, deal, label, shown) => {
    const { action } = draw(deal, label);
    expect(screen.getByTestId(TEST_IDS.VoDealPopup_VoTitle_Name)).toHaveTextContent(deal.name ?? '');
    // Exact matching gives the empty label its meaning, because an empty string is a substring of
    // every text.
    expect(action()).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    ['a subscription promotion opens plan sign-up with its code', PROMOTION, ['PlanRoot', { screen: 'Plan Sign Up', params: { dealCode: 'FIRST1' } }]],
    ['another deal opens its details', CODE_DEAL, ['DealsRoot', { screen: 'Details', params: { dealName: 'Free Tire Shine', dealId: 'deal-1' } }]],
  ])('%s after closing', (_case, deal, route) => {
    const { action, rootNav, onClose } = draw(deal);
    fireEvent.press(action());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(rootNav.navigate).toHaveBeenCalledWith(...route);
  });

  it('"Close" and the close icon only close', () => {
    const { rootNav, onClose } = draw(CODE_DEAL);
    fireEvent.press(screen.getByTestId(TEST_IDS.VoDealPopup_VoButton_Close));
    fireEvent.press(screen.getByLabelText('Close'));
    // One call for the button and one for the icon; the mock does not hide the popup, so both can
    // be pressed in turn.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(rootNav.navigate).not.toHaveBeenCalled();
  });

  it('without a root navigation it closes and logs instead of navigating', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { action, onClose } = draw(CODE_DEAL, undefined, false);
    fireEvent.press(action());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(NO_POPUP_NAVIGATION);
    warn.mockRestore();
  });

  it('without a deal shows only its close icon', () => {
    draw(undefined);
    expect(screen.getByLabelText('Close')).toBeTruthy();
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId(TEST_IDS.VoDealPopup_VoButton_Action)).toBeNull();
  });
});

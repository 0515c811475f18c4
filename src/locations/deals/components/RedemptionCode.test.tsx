/*
 * Checks that a deal code stays on one line, first through the pure size function and then through
 * the rendered component. No real layout runs in these tests, so the second part sends a layout
 * event by hand and compares the drawn font size with what the function gives for the same width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { createDealsDoubles } from '../../../test/DealsTestProviders';
import { RedemptionCode, codeFontSize } from './RedemptionCode';

describe('a revealed deal code', () => {
  it.each<[string, string, number | undefined]>([
    ['before its box is measured', 'SHINE-FREE-26', undefined],
    ['a short code in a phone-wide box', 'SHINE', 320],
    ['a long code in a phone-wide box', 'SHINE-FREE-26', 320],
    ['a very long code', 'A-VERY-LONG-CODE-THAT-GOES-ON-AND-ON', 320],
  ])('%s keeps to one line at no more than 36', (_case, code, width) => {
    // For 320 wide, "SHINE" would allow 85 and is capped at 36; the 13 characters of
    // "SHINE-FREE-26" give floor(320 / 9.75) = 32.
    const size = codeFontSize(code, width);
    expect(size).toBeLessThanOrEqual(36);
    expect(size).toBeGreaterThanOrEqual(12);
    // At the floor of 12 the estimate may exceed the box: the 36-character code gives floor(320 /
    // 27) = 11, is raised to 12 and then counts as 324 wide. So the fit is checked only above 12.
    if (width && size > 12) expect(code.length * size * 0.75).toBeLessThanOrEqual(width);
  });

  it('is drawn on one line and shrinks once its box is measured', () => {
    const { Providers } = createDealsDoubles();
    // A redemption on the first user deal makes the component show the code at once, without the
    // redeem button.
    const deal = { id: 'd1', name: 'Shine', deal_type__c: 'Code', deal_code__c: 'SHINE-FREE-26', userDeals: [{ redeemed_on__c: new Date().toISOString() }] };
    render(<RedemptionCode deal={deal} />, { wrapper: Providers });
    const code = screen.getByTestId(TEST_IDS.RedemptionCode_VoText_Code);
    expect(code).toHaveProp('numberOfLines', 1);
    // No width is known yet, so the size is the full 36.
    expect(StyleSheet.flatten(code.props.style as TextStyle).fontSize).toBe(36);
    // The layout handler sits on the View around the text, so the event is fired from an ancestor
    // of the code.
    fireEvent(code.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 250, height: 40, x: 0, y: 0 } } });
    expect(StyleSheet.flatten(screen.getByTestId(TEST_IDS.RedemptionCode_VoText_Code).props.style as TextStyle).fontSize).toBe(codeFontSize('SHINE-FREE-26', 250));
    // 250 / 9.75 is 25.6, so the size is 25; this guards against both sides of the comparison
    // above being 36.
    expect(codeFontSize('SHINE-FREE-26', 250)).toBeLessThan(36);
  });
});

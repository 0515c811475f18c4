/*
 * Covers how a wash code is shown and the plain functions behind the display. The first group
 * renders the display control inside test contexts and checks which form each code type gets and
 * whether the name is printed under it. The others call the CODE39 encoder, the text helpers and
 * the wash-code lookup directly, with expected values written out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { ECodeType } from '../../core/enums/ECodeType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { WashTestContexts } from '../../test/washTestHarness';
import { barRuns } from './BarCodeCard';
import { encodeCode39, isCode39Encodable } from './code39';
import { CodeDisplayControl, type CodeDisplayControlProps } from './CodeDisplayControl';
import { CODE_GLYPH_WIDTH, textCodeFontSize } from './TextTypeCode';
import { washCodeData } from './useWashCodeData';
import { vehicleLine } from './VehicleDescription';
import { describeWash } from './WashDescription';

/**
 * Printing the name under the code is switched on by default; a test passes its own info to go
 * without it. The gate text is given as HTML, and the tests look for its plain words.
 */
function renderControl(props: Partial<CodeDisplayControlProps>, info: Record<string, unknown> = { show_code_below: true }) {
  render(
    <WashTestContexts info={info as never} texts={{ I_WASH_CHECKOUT_HEADER: '<p>Scan the gate</p>' }}>
      <CodeDisplayControl codeName="A1B2C3" {...props} />
    </WashTestContexts>,
  );
}
/**
 * Gives undefined when no name is printed, since the query then finds nothing.
 */
const printed = () => screen.queryByTestId(TEST_IDS.ScanCodeText_VoText)?.props.children;

describe('the code form per code type', () => {
  it('encodes the override in the bar code and prints the name under it', () => {
    renderControl({ codeType: ECodeType.BarCode, scanCodeOverride: '987' });
    // The card puts the encoded value in the accessibility label, so the test can read it without
    // decoding bars.
    expect(screen.getByTestId(TEST_IDS.BarCodeCard_Svg).props.accessibilityLabel).toBe('987');
    expect(printed()).toBe('A1B2C3');
  });

  it('draws the QR code of the override, with the name under it unless the code is dynamic', () => {
    renderControl({ codeType: ECodeType.QRCode, scanCodeOverride: '987' });
    expect(screen.getByTestId(TEST_IDS.QrCodeCard_Svg).props.accessibilityLabel).toBe('987');
    expect(printed()).toBe('A1B2C3');
    // The first tree is removed before the second render, so the queries below see only the
    // dynamic code.
    screen.unmount();
    renderControl({ codeType: ECodeType.QRCode, scanCodeOverride: '987', isDynamicCode: true });
    expect(screen.getByTestId(TEST_IDS.QrCodeCard_Svg)).toBeTruthy();
    expect(printed()).toBeUndefined();
  });

  it('prints nothing under the code when the tenant does not show it', () => {
    // The empty info replaces the default, so show_code_below is missing rather than false.
    renderControl({ codeType: ECodeType.BarCode }, {});
    expect(screen.getByTestId(TEST_IDS.BarCodeCard_Svg).props.accessibilityLabel).toBe('A1B2C3');
    expect(printed()).toBeUndefined();
  });

  it('shows a text code to type, the gate instructions, or nothing', () => {
    renderControl({ codeType: ECodeType.Text });
    expect(screen.getByText('Enter the following code:')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.TextTypeCode_VoText_Code).props.children).toBe('A1B2C3');
    screen.unmount();
    renderControl({ codeType: ECodeType.ScanCode });
    expect(screen.getByText('Scan the gate')).toBeTruthy();
    screen.unmount();
    renderControl({ codeType: ECodeType.ScanCode, disableIWashText: true });
    expect(screen.queryByText('Scan the gate')).toBeNull();
    screen.unmount();
    renderControl({ codeType: undefined });
    // Without a code type none of the three code forms may appear, and the gate text must be
    // absent as well.
    for (const id of [TEST_IDS.BarCodeCard_Svg, TEST_IDS.QrCodeCard_Svg, TEST_IDS.TextTypeCode_VoText_Code]) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Scan the gate')).toBeNull();
  });

  // Long codes shrink in proportion: 12 × 54 and 24 × 27 both come to 648. Short ones stop
  // growing, so 4 and 10 characters are both drawn at 64.
  it.each([
    [10, 64],
    [12, 54],
    [24, 27],
    [4, 64],
  ])('draws a text code of %i characters at %d points', (length, size) => {
    expect(textCodeFontSize('X'.repeat(length))).toBe(size);
  });

  it.each([
    ['an 8-character code on a phone card', 'MOC20037', 327],
    ['a 4-character code on a narrow card', 'W7W7', 120],
    ['a 24-character code on a wide card', 'A'.repeat(24), 376],
  ])('keeps %s on one line', (_name, value, width) => {
    const size = textCodeFontSize(value, width);
    // Knowing the width may only make the code smaller than its length alone would.
    expect(size).toBeLessThanOrEqual(textCodeFontSize(value));
    // Even drawn all in its widest glyphs, the code fits the card's width.
    expect(value.length * size * CODE_GLYPH_WIDTH).toBeLessThanOrEqual(width);
    // A size of 0 would pass both checks above, so it is ruled out here.
    expect(size).toBeGreaterThan(0);
  });

  it('draws the code on one line, sized to the card it is measured in', () => {
    renderControl({ codeType: ECodeType.Text, codeName: 'MOC20037' });
    const code = screen.getByTestId(TEST_IDS.TextTypeCode_VoText_Code);
    expect(code.props.numberOfLines).toBe(1);
    // The test renderer does no layout of its own, so the measured width of 200 is delivered by
    // hand to the element around the text.
    fireEvent(code.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 200, height: 60, x: 0, y: 0 } } });
    // The text is looked up again because the layout event caused a new render; the style is
    // flattened in case it is a list.
    const drawn = StyleSheet.flatten(screen.getByTestId(TEST_IDS.TextTypeCode_VoText_Code).props.style) as TextStyle;
    expect(drawn.fontSize).toBe(textCodeFontSize('MOC20037', 200));
  });
});

describe('the CODE39 encoding', () => {
  it('frames the value with start and stop characters, three wide and six narrow elements each', () => {
    // One character becomes three, since a start and a stop character are put around it.
    const modules = encodeCode39('A');
    // Three characters of 15 modules, each followed by its one-module gap.
    expect(modules).toHaveLength(3 * 16);
    // The start character in runs is 1, 3, 1, 1, 3, 1, 3, 1, 1: three wide elements of 3 modules
    // and six narrow ones of 1, together 15.
    expect(modules.slice(0, 15)).toBe('100010111011101');
    // Index 15 is the gap after the start character, so 'A' begins at 16.
    expect(modules.slice(16, 31)).toBe('111010100010111');
    // The last module is the gap that follows the stop character too; without it, the stop pattern
    // equals the start pattern.
    expect(modules.slice(-16, -1)).toBe(modules.slice(0, 15));
    // Modules 0 and 1 join into one bar, module 2 is a space, and modules 3 to 5 form the second
    // bar. The closing 0 adds no run.
    expect(barRuns('1101110')).toEqual([{ start: 0, width: 2 }, { start: 3, width: 3 }]);
  });

  it('refuses what CODE39 cannot carry', () => {
    expect(isCode39Encodable('SLT-481.2')).toBe(true);
    // Lower case is accepted although the basic CODE39 set has only capitals.
    expect(isCode39Encodable('a1b2')).toBe(true);
    // The asterisk is the start and stop character, so it cannot be part of a value.
    expect(isCode39Encodable('A*B')).toBe(false);
    expect(isCode39Encodable('')).toBe(false);
    // The encoder throws instead of skipping a character, so callers check the value first, as the
    // bar code card does before it draws.
    expect(() => encodeCode39('Ä')).toThrow();
  });
});

describe('the vehicle line and the wash description', () => {
  // Both 'Unknown' and the text 'undefined' count as missing. If make and model are both missing,
  // one placeholder takes their place; if only one is, it is left out. A missing year leaves no
  // gap.
  it.each([
    [{ year: 2021, make: 'Honda', model: 'Civic' }, '2021 Honda Civic'],
    [{ year: 2019, make: 'Unknown', model: 'Unknown' }, '2019 Make & Model Unknown'],
    [{ make: 'undefined', model: 'undefined' }, 'Make & Model Unknown'],
    [{ make: 'Tesla', model: 'Unknown' }, 'Tesla'],
    [{ make: 'Unknown', model: 'Model 3' }, 'Model 3'],
  ])('%j reads "%s"', (vehicle, line) => {
    expect(vehicleLine(vehicle)).toBe(line);
  });

  it('names the upgrade and lists the other add-ons; without add-ons the wash type alone', () => {
    const addOns = [
      { type: 'Additional Service', name: 'Tire Shine' },
      { type: 'Wash upgrade', name: 'Up', washType: { id: 'u', display_name: 'Ultimate Wash', name: 'Ultimate' } },
      { type: 'Additional Item', name: 'Air Freshener' },
    ];
    // The upgrade supplies the title and is left out of the list, while the other add-ons keep
    // their order.
    expect(describeWash(addOns, 'Express Wash')).toEqual({ title: 'Ultimate Wash', addOnsLine: 'Add Ons: Tire Shine, Air Freshener' });
    // An empty display_name falls back to name, and an upgrade on its own leaves no add-ons line.
    expect(describeWash([{ type: 'Wash upgrade', washType: { id: 'u', display_name: '', name: 'Ultimate' } }], 'Express')).toEqual({ title: 'Ultimate', addOnsLine: undefined });
    expect(describeWash(undefined, 'Express Wash')).toEqual({ title: 'Express Wash', addOnsLine: undefined });
  });
});

describe('vacuum and bonus codes', () => {
  const types = [
    { id: 1, external_id__c: 'A', name: 'Express', service__c: 'Car Wash' },
    { id: 2, external_id__c: 'V', name: 'Vacuum', service__c: 'Vacuum' },
    { id: 3, external_id__c: 'B', name: 'Bonus', service__c: 'Car Wash' },
  ];
  // Each row gives the code and the expected vacuum and bonus flags. 'Free Vac' shows that a
  // vacuum code is known by its service, not its name; the last two rows have the same service, so
  // the name alone makes a bonus code.
  it.each([
    ['no code', false, false, false],
    ['a vacuum service under another name', { wash_type: { name: 'Free Vac', service__c: 'Vacuum' } }, true, false],
    ['a bonus wash type', { wash_type: { name: 'Bonus', service__c: 'Car Wash' } }, false, true],
    ['a car wash', { wash_type: { name: 'Express', service__c: 'Car Wash' } }, false, false],
  ])('%s', (_case, code, vacuum, bonus) => {
    const data = washCodeData(code as never, types);
    expect([data.isVacuumCode, data.isBonusCode]).toEqual([vacuum, bonus]);
    // The two wash types are found in the list whatever the code is, even when there is none.
    expect([data.vacuumWashType?.id, data.bonusWashType?.id]).toEqual([2, 3]);
  });

  it('finds no vacuum or bonus wash type before the wash types load', () => {
    // A null list must give undefined wash types and false flags rather than throw.
    expect(washCodeData(false, null)).toEqual({ vacuumWashType: undefined, bonusWashType: undefined, isVacuumCode: false, isBonusCode: false });
  });
});


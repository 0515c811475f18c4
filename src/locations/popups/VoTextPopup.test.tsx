/*
 * Covers the text popup together with the swiper it uses for several pages. The test renderer does
 * no real scrolling, so the cases feed hand-made scroll events to the scroller and read the active
 * page back from the test ids of the dots. Offsets are given in window widths, the unit in which
 * the swiper counts its pages.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createPopupHarness } from '../../test/popupTestHarness';
import { VoTextPopup } from './VoTextPopup';

const PAGES = [1, 2, 3].map((n) => ({ popup_text: `<p>Page ${n}</p>` }));
const { width } = Dimensions.get('window');

/**
 * The default applies to undefined alone, so a null passed by a case reaches the popup as null.
 */
function draw(pages = PAGES) {
  const { Providers } = createPopupHarness();
  const onClose = jest.fn();
  render(
    <Providers>
      <VoTextPopup visible onClose={onClose} popupPages={pages}>
        <Text>Below the text</Text>
      </VoTextPopup>
    </Providers>,
  );
  return { onClose };
}

/**
 * The pattern has to match active and inactive dots alike; the position of the active one among
 * them is then the page index.
 */
const activeDot = () => screen.getAllByTestId(/VoSwiper_Dot/).findIndex((dot) => dot.props.testID === TEST_IDS.VoSwiper_Dot_Active);
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
/**
 * The visible box is deliberately narrower than a page, at 0.85 of the window, so that dividing by
 * the wrong width gives a different page.
 */
const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: width * 0.85, height: 400 }, contentSize: { width: 3 * width, height: 400 } } });

describe('VoTextPopup', () => {
  it('draws one page with its children under the text', () => {
    draw(PAGES.slice(0, 1));
    expect(screen.getByText('Page 1')).toBeTruthy();
    expect(screen.getByText('Below the text')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.VoSwiper_ScrollView)).toBeNull();
  });

  it.each([
    ['no pages', []],
    ['missing pages', null],
  ])('draws nothing with %s', (_case, pages) => {
    // The cast lets null past the parameter type.
    draw(pages as never);
    expect(screen.queryByTestId(TEST_IDS.VoTextPopup_Modal)).toBeNull();
  });

  it('pages through three pages with "Back" and "Next", which vanish at the ends; children are not drawn', () => {
    const { onClose } = draw();
    expect(screen.queryByText('Below the text')).toBeNull();
    expect(screen.getAllByTestId(/VoSwiper_Dot/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    expect(screen.getByTestId(TEST_IDS.VoSwiper_VoCustomButton_Back)).toBeDisabled();
    expect(labelColour('Back')).toBe('transparent');

    fireEvent.press(screen.getByTestId(TEST_IDS.VoSwiper_VoCustomButton_Next));
    fireEvent.press(screen.getByTestId(TEST_IDS.VoSwiper_VoCustomButton_Next));
    // No scroll event was sent, so the presses alone moved the dots.
    expect(activeDot()).toBe(2);
    expect(screen.getByTestId(TEST_IDS.VoSwiper_VoCustomButton_Next)).toBeDisabled();
    expect(labelColour('Next')).toBe('transparent');
    expect(labelColour('Back')).not.toBe('transparent');

    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores the scroll of a button press, and follows the user again from the end of their next drag', () => {
    draw();
    const scroller = screen.getByTestId(TEST_IDS.VoSwiper_ScrollView);
    fireEvent.press(screen.getByTestId(TEST_IDS.VoSwiper_VoCustomButton_Next));
    // An offset of 0.3 widths rounds to page 0, so following it would undo the press.
    fireEvent.scroll(scroller, scrollEvent(width * 0.3));
    expect(activeDot()).toBe(1);

    fireEvent(scroller, 'scrollEndDrag', scrollEvent(2 * width));
    expect(activeDot()).toBe(2);
    // The drag end has lowered the flag, so plain scroll events count again: 0.9 widths rounds to
    // page 1, and -1 is clamped to 0.
    fireEvent.scroll(scroller, scrollEvent(width * 0.9));
    expect(activeDot()).toBe(1);
    fireEvent.scroll(scroller, scrollEvent(-width));
    expect(activeDot()).toBe(0);
  });

  it('counts pages in window widths, the width they snap to, not in the narrower visible box', () => {
    // Five pages are needed. Three window widths divided by the 0.85 box give about 3.53, which
    // rounds to 4; with four pages the clamp would turn that into the expected 3 and hide the
    // mistake.
    draw([...PAGES, { popup_text: '<p>Page 4</p>' }, { popup_text: '<p>Page 5</p>' }]);
    fireEvent(screen.getByTestId(TEST_IDS.VoSwiper_ScrollView), 'scrollEndDrag', scrollEvent(3 * width));
    expect(activeDot()).toBe(3);
  });
});

/*
 * Tests the single carousel card and then the carousel that holds such cards. The card tests cover
 * the choice of picture, the expiry and label texts and the order of navigation. The carousel
 * tests run on fake timers and find the active card by its opacity, as only that one is drawn
 * fully opaque. All of them share a navigation double, which is replaced before each render so
 * that recorded calls don't leak between cases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { toDisplayDate } from '../../../core/utils/displayDates';
import type { DealRecord } from '../DealRecord';
import { createDealsDoubles, createNavigationDouble, type NavigationDouble } from '../../../test/DealsTestProviders';
import { VoDealCardCarousel } from './VoDealCardCarousel';
import { CAROUSEL_AUTOPLAY_MS, CAROUSEL_ITEM_WIDTH, VoDealsCarousel } from './VoDealsCarousel';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
let mockNavigation: NavigationDouble;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at call time, so each render gets the double made last, not the one that
  // existed when the module was mocked.
  useNavigation: () => mockNavigation,
}));

const COVER = 'https://img.test/cover.png';

/**
 * Makes a fresh navigation double before rendering, because the card asks for its navigation
 * during render.
 */
function renderCard(deal: DealRecord) {
  mockNavigation = createNavigationDouble();
  const { Providers } = createDealsDoubles();
  render(<VoDealCardCarousel deal={deal} />, { wrapper: Providers });
}

describe('a carousel card', () => {
  it.each<[string, Partial<DealRecord>, string]>([
    ['picture only, without its own picture: the cover', { image_only__c: true }, COVER],
    ['picture only, with its own picture', { image_only__c: true, carousel_image_only_url: 'https://img.test/banner.png' }, 'https://img.test/banner.png'],
    ['with a square picture', { square_image_url__c: 'https://img.test/square.png' }, 'https://img.test/square.png'],
    ['without a square picture: the cover', {}, COVER],
  ])('%s', (_case, fields, picture) => {
    renderCard({ id: 'd1', name: 'Tacos', image_url__c: COVER, ...fields });
    expect(screen.getByTestId(TEST_IDS.VoDealCardCarousel_Image)).toHaveProp('source', { uri: picture });
    // A picture-only card carries the name as its accessibility label only, so a search by text
    // must not find it.
    expect(!!screen.queryByText('Tacos')).toBe(!fields.image_only__c);
  });

  // The empty label is expected to stay empty, while a missing one becomes "View Deal".
  it.each<[string, Partial<DealRecord>, string | null, string]>([
    ['no end date and no label', {}, null, 'View Deal'],
    ['an end date and an empty label', { effective_to__c: '2027-02-03T12:00:00Z', link_action_label__c: '' }, `Expires ${toDisplayDate('2027-02-03T12:00:00Z')}`, ''],
    ['its own label', { link_action_label__c: 'Join Now' }, null, 'Join Now'],
  ])('with %s', (_case, fields, expires, label) => {
    renderCard({ id: 'd1', name: 'Tacos', ...fields });
    const expiry = screen.queryByTestId(TEST_IDS.VoDealCardCarousel_VoText_Expires);
    if (expires) expect(expiry).toHaveTextContent(expires);
    else expect(expiry).toBeNull();
    // The exact match matters for the empty label, which as a substring would match any text.
    expect(screen.getByTestId(TEST_IDS.VoDealCardCarousel_VoBlueTextButton)).toHaveTextContent(label, { exact: true });
  });

  it('opens the Deals tab first and then the deal', () => {
    renderCard({ id: 'd7', name: 'Tacos' });
    fireEvent.press(screen.getByTestId(TEST_IDS.VoDealCardCarousel_Pressable));
    // Compares the full list of calls, so a swapped order or an extra navigation fails as well.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['Root', { screen: 'Deals' }],
      ['DealsRoot', { screen: 'Details', params: { dealName: 'Tacos', dealId: 'd7' } }],
    ]);
  });
});

describe('the carousel', () => {
  beforeEach(() => {
    // Must be on before the render, since the carousel starts its autoplay timer in an effect.
    jest.useFakeTimers();
    mockNavigation = createNavigationDouble();
  });
  afterEach(() => jest.useRealTimers());

  const deals: DealRecord[] = [
    { id: 'a', name: 'First' },
    { id: 'b', name: 'Second' },
  ];

  it('stands an indicator in its place while refreshing, and copes with no deals', () => {
    const { Providers } = createDealsDoubles();
    const view = render(<VoDealsCarousel deals={deals} refreshing />, { wrapper: Providers });
    expect(screen.getByTestId(TEST_IDS.VoDealsCarousel_ActivityIndicator)).toBeTruthy();
    // Null deals must give an empty carousel rather than an error.
    view.rerender(<VoDealsCarousel deals={null} />);
    expect(screen.queryAllByTestId(TEST_IDS.VoDealCardCarousel_Pressable)).toHaveLength(0);
  });

  it('loops over one clone on each side and plays on by itself', () => {
    const { Providers } = createDealsDoubles();
    render(<VoDealsCarousel deals={deals} />, { wrapper: Providers });
    const cards = screen.getAllByTestId(TEST_IDS.VoDealCardCarousel_Pressable);
    // Two deals fill four slots: the clone of the last, both deals, and the clone of the first.
    expect(cards.map((card) => within(card).getByText(/First|Second/).props.children)).toEqual(['Second', 'First', 'Second', 'First']);
    // Gives the index of the first fully opaque slot, or -1 if there is none.
    const activeSlot = () =>
      screen.getAllByTestId(TEST_IDS.VoDealsCarousel_Item).findIndex((item) => StyleSheet.flatten(item.props.style).opacity === 1);
    // Slot 0 is a clone, so play starts at slot 1, the first deal.
    expect(activeSlot()).toBe(1);
    // One millisecond short of the period nothing may move; the next millisecond brings the step
    // to slot 2.
    act(() => jest.advanceTimersByTime(CAROUSEL_AUTOPLAY_MS - 1));
    expect(activeSlot()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(activeSlot()).toBe(2);
    // From the last deal it wraps round to the first, not onto the clone.
    act(() => jest.advanceTimersByTime(CAROUSEL_AUTOPLAY_MS));
    expect(activeSlot()).toBe(1);
    const [item] = screen.getAllByTestId(TEST_IDS.VoDealsCarousel_Item);
    // Slot 0 is inactive here, so it shows the smaller, paler look of a neighbour.
    expect(StyleSheet.flatten(item.props.style)).toEqual(expect.objectContaining({ width: CAROUSEL_ITEM_WIDTH, opacity: 0.8, transform: [{ scale: 0.8 }] }));
  });
});

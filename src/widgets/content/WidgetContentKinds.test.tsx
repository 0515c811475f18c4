/*
 * Checks what each content kind draws, warns about and navigates to for a given server
 * configuration. Elements are rendered by `draw` inside the harness providers, whose optional
 * session supplies data such as deals, images or locations. Navigation is replaced by a single
 * mock and `console.warn` by a spy, so the tests read their outcome from the rendered tree and
 * from those two. Both are reset around each test, which lets the assertions compare whole call
 * lists.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { DealRecord } from '../../locations/deals/DealRecord';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import { createWidgetHarness, type WidgetSession } from '../../test/widgetTestHarness';
import { limitDeals, WidgetDeals } from './WidgetDeals';
import { WidgetButtons } from './WidgetButtons';
import { WidgetHeaderFooter } from './WidgetHeaderFooter';
import { WidgetImage } from './WidgetImage';
import { widgetImageFit } from './widgetImageFit';
import { WidgetLocations } from './WidgetLocations';
import { WidgetText, widgetTextSizes } from './WidgetText';
import { WidgetImageBackground } from '../WidgetImageBackground';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above this line and lets its factory refer
 * only to outside variables named that way. The object is read when the hook is called, by which
 * time it exists.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('../../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));

/**
 * Shared by all tests in the file; its `registered` collection is used below to see what a mounted
 * widget leaves behind.
 */
const harness = createWidgetHarness();
let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected warnings out of the output while recording them. A fresh spy per test means
  // that `not.toHaveBeenCalled` speaks of that test alone.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The navigation object lives as long as the file, so without this the calls of an earlier test
  // would show up in the exact call lists below.
  mockNavigation.navigate.mockClear();
});
afterEach(() => warn.mockRestore());

async function draw(element: ReactElement, session?: WidgetSession) {
  const view = render(<harness.Providers session={session}>{element}</harness.Providers>);
  // The empty async `act` lets promises and effects started by the first render settle, so that
  // assertions see the resulting state and no update lands outside `act`.
  await act(async () => undefined);
  return view;
}

/**
 * `deal(7)` gives id "D-7", name "Deal 7" and headline "Save 7". The cast is there because only
 * the fields these tests need are filled in.
 */
const deal = (id: number): DealRecord => ({ id: `D-${id}`, name: `Deal ${id}`, headline__c: `Save ${id}` }) as DealRecord;

describe('text sizes and picture fits', () => {
  // The heading and numeric rows put the icon 15 above the text (35 and 50, 20 and 35), but P has
  // 14 and 25, a gap of 11. An unknown name or a missing size gives the same pair as P.
  it.each<[unknown, number, number]>([
    ['H1', 35, 50],
    ['H2', 29, 44],
    ['H3', 24, 39],
    ['P', 14, 25],
    [20, 20, 35],
    ['huge', 14, 25],
    [undefined, 14, 25],
  ])('size %p gives text %p and icon %p', (size, textSize, iconSize) => {
    expect(widgetTextSizes(size as string)).toEqual({ text: textSize, icon: iconSize });
  });

  // Names are matched by exact case: 'COVER' is known, 'cover' is not and warns. NONE and a
  // missing fit also give undefined, but silently.
  it.each<[unknown, string | undefined, boolean]>([
    ['CONTAIN', 'contain', false],
    ['COVER', 'cover', false],
    ['FILL', 'stretch', false],
    ['NONE', undefined, false],
    [undefined, undefined, false],
    ['cover', undefined, true],
  ])('fit %p gives %p', (fit, mode, warns) => {
    expect(widgetImageFit(fit)).toBe(mode);
    // Compared with the expected flag in both directions, so a row marked false fails if the
    // warning does appear.
    expect(warn.mock.calls.some((call) => call[0] === `Fit (${String(fit)}) not handled by image widget`)).toBe(warns);
  });
});

describe('WidgetText and WidgetHeaderFooter', () => {
  it('runs the action on a press of the row; a text without one does not respond', async () => {
    await draw(<WidgetText configuration={{ text: { value: 'Wash now', icon: { id: 'car' }, action: { type: 'SPECIAL_ACTION', action: 'START_A_WASH' } } }} />);
    fireEvent.press(screen.getByText('Wash now'));
    // `objectContaining` pins only the target screen; other fields passed along with it do not
    // matter here.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Root', expect.objectContaining({ screen: 'Wash' }));
    screen.unmount();
    await draw(<WidgetText configuration={{ text: { value: 'Plain', icon: { id: 'car' } } }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('completes header texts with H3, bold and black, keeping what they set', async () => {
    await draw(<WidgetHeaderFooter widgetHeaderFooter={{ type: 'SINGLE_TEXT', text: { value: 'Title', bold: false } }} />);
    const style = StyleSheet.flatten(screen.getByText('Title').props.style);
    // The text sets neither size nor colour, so 24 (the H3 size) and black come from the header
    // defaults.
    expect(style.fontSize).toBe(24);
    expect(style.color).toBe('#000');
    // The explicit `bold: false` must win over the header's bold default, so a default applied on
    // top of the given text would fail here.
    expect(style.fontWeight).not.toBe('700');
  });

  it('a lone rightText stands at the left end as the only item', async () => {
    await draw(<WidgetHeaderFooter widgetHeaderFooter={{ type: 'MULTI_TEXT', rightText: { value: 'Right' } }} />);
    // Four `parent` steps lead from the text up to the row. They depend on the exact nesting, so
    // an extra wrapper in between makes this look at another element.
    const row = screen.getByText('Right').parent?.parent?.parent?.parent;
    // One child shows that the missing `leftText` leaves no empty placeholder, which would push
    // the right text away from the left end.
    expect(row?.children).toHaveLength(1);
  });

  it('an unknown header type draws nothing, with its warning', async () => {
    await draw(<WidgetHeaderFooter widgetHeaderFooter={{ type: 'BANNER', text: { value: 'Gone' } }} />);
    expect(screen.queryByText('Gone')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Widget header/footer type is not supported.');
  });
});

describe('WidgetButtons', () => {
  it('three text buttons share the row; a failed condition and an unknown type leave no gap', async () => {
    await draw(
      <WidgetButtons
        configuration={{
          buttons: [
            { type: 'TEXT', text: 'One' },
            { type: 'TEXT', text: 'Two' },
            { type: 'TEXT', text: 'Three' },
            { type: 'TEXT', text: 'Members', condition: { type: 'MEMBER', value: true } },
            { type: 'LINK', text: 'Odd' },
          ],
        }}
      />,
    );
    // Of the five buttons three remain: "Members" fails its condition under the default session,
    // and LINK is not a known type.
    const buttons = screen.getAllByTestId(TEST_IDS.WidgetButton_Button);
    expect(buttons).toHaveLength(3);
    for (const button of buttons) expect(StyleSheet.flatten(button.props.style).flex).toBe(1);
    expect(screen.queryByText('Odd')).toBeNull();
    // An unknown button type is dropped silently, unlike an unknown header, deal mode or image
    // type, which warn.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('WidgetDeals', () => {
  it('limitDeals: 0 and none give all, 2 the first two, null stays null', () => {
    const all = [deal(1), deal(2), deal(3)];
    expect(limitDeals(all, 0)).toHaveLength(3);
    expect(limitDeals(all, undefined)).toHaveLength(3);
    expect(limitDeals(all, 2)?.map((entry) => entry.id)).toEqual(["D-1", "D-2"]);
    expect(limitDeals(null, 2)).toBeNull();
  });

  it.each(['VERTICAL', 'HORIZONTAL'])('%s: cards for the limited deals, nothing before they load', async (mode) => {
    // Null stands for deals that have not loaded, as opposed to an empty list.
    await draw(<WidgetDeals configuration={{ mode, limit: 2 }} />, { deals: null });
    expect(screen.queryAllByTestId(TEST_IDS.WidgetDealCard_Card)).toHaveLength(0);
    screen.unmount();
    await draw(<WidgetDeals configuration={{ mode, limit: 2 }} />, { deals: [deal(1), deal(2), deal(3)] });
    expect(screen.getAllByTestId(TEST_IDS.WidgetDealCard_Card)).toHaveLength(2);
    // Only the upright card has the "View Deal" button, so the two cards give two in VERTICAL and
    // none in HORIZONTAL.
    expect(screen.queryAllByText('View Deal')).toHaveLength(mode === 'VERTICAL' ? 2 : 0);
  });

  it('a card opens the deal over the Deals tab, and the deals reload on a pull', async () => {
    await draw(<WidgetDeals configuration={{ mode: 'VERTICAL' }} />, { deals: [deal(7)] });
    fireEvent.press(screen.getByTestId(TEST_IDS.WidgetDealCard_Card));
    // The order counts: the Deals tab is selected first, then the details are opened over it.
    // Comparing the whole list also rules out a second navigation from the same press.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['Root', { screen: 'Deals' }],
      ['DealsRoot', { screen: 'Details', params: { dealName: 'Deal 7', dealId: "D-7" } }],
    ]);
    // One entry while the widget is mounted and none after it is gone; an entry left behind would
    // keep a reload for a widget no longer on the page.
    expect(harness.registered.size).toBe(1);
    screen.unmount();
    expect(harness.registered.size).toBe(0);
  });

  it('an unknown mode draws nothing, with its warning', async () => {
    await draw(<WidgetDeals configuration={{ mode: 'GRID' }} />, { deals: [deal(1)] });
    expect(screen.queryByText('Deal 1')).toBeNull();
    expect(warn).toHaveBeenCalledWith('The deal widget mode provided is not supported. Mode provided: GRID');
  });
});

describe('WidgetImage and the image background', () => {
  // Logo is the only picture in the category Cars, which makes the outcome of a CATEGORY_RANDOM
  // pick predictable.
  const images = { Logo: { uri: 'https://img.test/logo.png', categories: [{ name: 'Cars' }] }, Empty: { uri: '', categories: [] } };

  it.each<[string, object, string | undefined]>([
    ['a brand key', { type: 'BRAND', key: 'Logo' }, 'https://img.test/logo.png'],
    ['an external address', { type: 'EXTERNAL', url: 'https://img.test/x.png' }, 'https://img.test/x.png'],
    ['a category', { type: 'CATEGORY_RANDOM', category: 'Cars' }, 'https://img.test/logo.png'],
    ['a brand key the tenant lacks', { type: 'BRAND', key: 'Nope' }, undefined],
    ['a brand key without a picture', { type: 'BRAND', key: 'Empty' }, undefined],
    ['an empty category', { type: 'CATEGORY_RANDOM', category: 'Boats' }, undefined],
    ['an external javascript: address', { type: 'EXTERNAL', url: 'javascript:alert(1)' }, undefined],
    ['an external file: address', { type: 'EXTERNAL', url: 'file:///etc/passwd' }, undefined],
  ])('%s', async (_name, image, uri) => {
    await draw(<WidgetImage configuration={{ image: image as never, width: 100, height: 50 }} />, { images });
    const drawn = screen.queryByTestId(TEST_IDS.WidgetImageImage_Image);
    // The optional chaining makes undefined cover two outcomes: no image element at all, or one
    // without a source.
    expect(drawn?.props.source?.uri).toBe(uri);
  });

  it('a width without a height takes the height from the picture proportions', async () => {
    // The size is answered at once as 400 by 200, so a width of 234 must give a height of 234 ×
    // 200 / 400 = 117.
    const sizes = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(400, 200));
    await draw(<WidgetImage configuration={{ image: { type: 'EXTERNAL', url: 'https://img.test/x.png' }, width: 234 }} />);
    // The test renderer computes no layout, so the event that reports the drawn width has to be
    // sent by hand.
    fireEvent(screen.getByTestId(TEST_IDS.WidgetImageImage_Image), 'layout', { nativeEvent: { layout: { width: 234, height: 0, x: 0, y: 0 } } });
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByTestId(TEST_IDS.WidgetImageImage_Image).props.style)).toMatchObject({ width: 234, height: 117 });
    sizes.mockRestore();
  });

  it('an unknown image type draws nothing, with its warning', async () => {
    await draw(<WidgetImage configuration={{ image: { type: 'VIDEO' } }} />, { images });
    expect(screen.queryByTestId(TEST_IDS.WidgetImageImage_Image)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Image type (VIDEO) not handled by image widget');
  });

  it('an overlay without opacity is solid over an image widget and half over a background', async () => {
    const overlay = { color: { hexCode: '#ff0000' } };
    await draw(<WidgetImage configuration={{ image: { type: 'EXTERNAL', url: 'https://img.test/x.png', overlay }, width: 10, height: 10 }} />);
    // For the image widget the overlay is an element of its own, and its opacity defaults to 1.
    expect(StyleSheet.flatten(screen.getByTestId(TEST_IDS.WidgetImageImage_Overlay).props.style)).toMatchObject({ opacity: 1, backgroundColor: '#ff0000' });
    screen.unmount();
    await draw(<WidgetImageBackground background={{ type: 'IMAGE', image: { type: 'EXTERNAL', url: 'https://img.test/x.png', overlay } }} />);
    // For a background the default of 0.5 is found on the element with the image's test id, not on
    // a separate overlay.
    expect(StyleSheet.flatten(screen.getByTestId(TEST_IDS.WidgetImageBackground_Image).props.style).opacity).toBe(0.5);
    screen.unmount();
    // An IMAGE background that names no `image` must draw no picture rather than fail.
    await draw(<WidgetImageBackground background={{ type: 'IMAGE' }} />);
    expect(screen.queryByTestId(TEST_IDS.WidgetImageBackground_Image)).toBeNull();
  });
});

describe('WidgetLocations', () => {
  // A distance of 10 against a radius of 1000 counts as inside; 5000 against the same radius is
  // outside.
  const near = { id: 1, name: 'Near', distanceToUser: 10, radius__c: 1000 } as unknown as LocationRecord;
  const far = { id: 2, name: 'Far', distanceToUser: 5000, radius__c: 1000 } as unknown as LocationRecord;

  // Each row lists the full sequence of navigation calls. Inside the radius the Wash tab is
  // selected before the details open, so it lies beneath them. `toEqual` treats an undefined
  // property as absent, so `washTypeId` may be either.
  it.each<[string, LocationRecord, unknown[][]]>([
    [
      'inside its radius leaves the Wash tab under the details',
      near,
      [
        ['Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId: undefined } } }],
        ['LocationsRoot', { screen: 'LocationDetails', params: { locationName: 'Near', locationId: 1 } }],
      ],
    ],
    ['outside it opens only the details', far, [['LocationsRoot', { screen: 'LocationDetails', params: { locationName: 'Far', locationId: 2 } }]]],
  ])('a press %s', async (_name, location, calls) => {
    await draw(<WidgetLocations configuration={{}} />, { locations: [location] });
    // The press is fired on the name's text and travels up to the nearest press handler; `within`
    // limits the search to the location's box.
    fireEvent.press(within(screen.getByTestId(TEST_IDS.WidgetLocations_Box)).getByText(String(location.name)));
    expect(mockNavigation.navigate.mock.calls).toEqual(calls);
  });
});

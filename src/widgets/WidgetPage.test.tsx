/*
 * Draws whole widget pages inside the harness's providers and checks what reaches the screen, what
 * is warned about and where buttons lead. A page goes through `draw`, which renders it and waits
 * for the first look-ups; the tests then query `screen`. The console spy is renewed for each test,
 * but the navigation mock and the harness are shared, so a test that changes their behaviour has
 * to put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TEST_IDS } from '../core/testIds/TEST_IDS';
import { createWidgetHarness, type WidgetSession } from '../test/widgetTestHarness';
import { MAX_WIDGET_NESTING, WIDGET_NESTED_TOO_DEEP } from './WidgetComponent';
import { WidgetPage } from './WidgetPage';
import type { Widget, WidgetPageConfig } from './WidgetPageConfig';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The object is read inside the inner function, so it is already
 * initialised when a component calls the hook.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('../core/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));

/**
 * `extra` is spread last, so a test can add a condition, margin or header, or override the basic
 * fields.
 */
const text = (value: string, extra: Partial<Widget> = {}): Widget => ({ type: 'CONTENT', id: 'TEXT', configuration: { text: { value } }, ...extra }) as Widget;
const heading = (value: string) => ({ type: 'SINGLE_TEXT', text: { value } });
/**
 * The button many tests share; its action leads to the Wash screen.
 */
const fab = { type: 'TEXT', text: 'Go', action: { type: 'SPECIAL_ACTION', action: 'START_A_WASH' } };

describe('WidgetPage', () => {
  const harness = createWidgetHarness();
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warnings and records them for the assertions.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The mock outlives each test, so calls from an earlier one would otherwise satisfy a later
    // check.
    mockNavigation.navigate.mockClear();
  });
  afterEach(() => warn.mockRestore());

  const draw = async (page: WidgetPageConfig, session?: WidgetSession) => {
    const view = render(
      <harness.Providers session={session}>
        <WidgetPage widgetPageConfig={page} />
      </harness.Providers>,
    );
    // Let the vacuum look-up of the action runners settle.
    await act(async () => undefined);
    return view;
  };
  const scrollView = () => screen.getByTestId(TEST_IDS.WidgetPage_ScrollView);

  // The floating button reserves 70 below the content on a plain or coloured page, but nothing
  // over a picture or when there is no button.
  it.each<[string, WidgetPageConfig, number]>([
    ['a floating button over a plain page', { widgets: [], floatingButton: fab }, 70],
    ['a floating button over a colour', { widgets: [], background: { type: 'COLOR' }, floatingButton: fab }, 70],
    ['a floating button over a picture', { widgets: [], background: { type: 'IMAGE', image: { type: 'EXTERNAL', url: 'https://img.test/a.png' } }, floatingButton: fab }, 0],
    ['no floating button', { widgets: [] }, 0],
  ])('bottom inset: %s', async (_name, page, inset) => {
    await draw(page);
    // `flatten` merges nested style arrays into one object, so the check does not depend on how
    // the style is composed.
    expect(StyleSheet.flatten(scrollView().props.contentContainerStyle).paddingBottom).toBe(inset);
  });

  it('fades the whole page by its opacity, and not by a container background opacity', async () => {
    // Two different opacities tell the sources apart: 0.5 belongs to the page and must show on the
    // scroll view, 0.2 belongs to the container and must not appear on any widget box.
    await draw({
      widgets: [{ type: 'CONTAINER', id: 'STATIC', background: { type: 'COLOR', opacity: 0.2 }, widgets: [text('Inside')] } as Widget],
      background: { type: 'COLOR', color: { hexCode: '#123456' }, opacity: 0.5 },
    });
    expect(StyleSheet.flatten(scrollView().props.style)).toMatchObject({ opacity: 0.5, backgroundColor: '#123456' });
    const boxes = screen.getAllByTestId(TEST_IDS.WidgetComponent_Box);
    for (const box of boxes) expect(StyleSheet.flatten(box.props.style).opacity).toBeUndefined();
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('draws nothing at all for a widget whose condition fails, margin included', async () => {
    await draw({
      widgets: [
        text('Members only', { condition: { type: 'MEMBER', value: true }, margin: { top: 30 }, header: heading('Hidden header') } as Partial<Widget>),
        text('Everyone'),
      ],
    });
    expect(screen.queryByText('Members only')).toBeNull();
    expect(screen.queryByText('Hidden header')).toBeNull();
    // The one box is that of "Everyone". A box for the failed widget would still take up its top
    // margin of 30, even with nothing inside.
    expect(screen.getAllByTestId(TEST_IDS.WidgetComponent_Box)).toHaveLength(1);
  });

  it('IF_ELSE follows membership; without a test it draws truthy', async () => {
    const page: WidgetPageConfig = {
      widgets: [
        { type: 'IF_ELSE', test: { type: 'MEMBER', value: true }, truthy: [text('Hello member')], falsy: [text('Join us')] } as Widget,
        { type: 'IF_ELSE', truthy: [text('No test')], falsy: [text('Never')] } as Widget,
      ],
    };
    const { rerender } = await draw(page, { member: false });
    expect(screen.getByText('Join us')).toBeTruthy();
    expect(screen.getByText('No test')).toBeTruthy();
    // The same page is drawn again with only the session changed, which shows that the branch
    // follows membership while mounted rather than being fixed at the first draw.
    rerender(
      <harness.Providers session={{ member: true }}>
        <WidgetPage widgetPageConfig={page} />
      </harness.Providers>,
    );
    expect(screen.getByText('Hello member')).toBeTruthy();
    expect(screen.queryByText('Join us')).toBeNull();
  });

  // Each row reaches the default case of a different switch: the picker, the container and the
  // content. Their shapes are valid, so the box is drawn and only the inside is missing.
  it.each<[string, Widget, string]>([
    ['widget type', { type: 'CAROUSEL' } as Widget, 'Widget type is not supported.'],
    ['container id', { type: 'CONTAINER', id: 'GRID', widgets: [] } as Widget, 'Widget container type does not exist.'],
    ['content id', { type: 'CONTENT', id: 'VIDEO', configuration: {} } as Widget, 'Widget content id is not supported.'],
  ])('an unknown %s keeps its header and footer', async (_name, widget, message) => {
    await draw({ widgets: [{ ...widget, header: heading('Top'), footer: heading('Bottom') } as Widget] });
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByText('Bottom')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(message);
  });

  // Here the shape itself is broken, so the whole widget goes, unlike an unknown type or id, which
  // keeps its box. The null row also needs the condition to be read with `?.`, since that happens
  // before the shape test.
  it.each<[string, Widget]>([
    ['IF_ELSE without falsy', { type: 'IF_ELSE', truthy: [] } as unknown as Widget],
    ['IF_ELSE with truthy not a list', { type: 'IF_ELSE', truthy: 'x', falsy: [] } as unknown as Widget],
    ['a container without widgets', { type: 'CONTAINER', id: 'SCROLL' } as unknown as Widget],
    ['a content without configuration', { type: 'CONTENT', id: 'TEXT' } as unknown as Widget],
    ['buttons without their list', { type: 'CONTENT', id: 'BUTTONS', configuration: {} } as Widget],
    ['a group condition without conditions', text('Grouped', { condition: { type: 'GROUP', operator: 'AND' } })],
    ['not an object', null as unknown as Widget],
  ])('leaves out %s and still draws the rest', async (_name, broken) => {
    await draw({ widgets: [broken, text('Still here')] });
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });

  // Builds content widgets with arbitrary configurations, so that the rows below can hold values
  // the types would refuse.
  const content = (id: string, configuration: Record<string, unknown>) => ({ type: 'CONTENT', id, configuration }) as Widget;
  // Rendering a record as a React child throws and would take the whole page down, so values of
  // the wrong kind must be caught before they are drawn. The rows place them in texts, icons,
  // headers, footers and buttons.
  it.each<[string, Widget]>([
    ['a text value that is a record', content('TEXT', { text: { value: { en: 'Hi' } } })],
    ['a text value that is a list', content('TEXT', { text: { value: ['Hi'] } })],
    ['a text icon id that is a record', content('TEXT', { text: { value: 'Iconic', icon: { id: { name: 'car' } } } })],
    ['a text that is a list', content('TEXT', { text: ['Hi'] })],
    ['a header text value that is a record', { ...text('Body'), header: { type: 'SINGLE_TEXT', text: { value: { en: 'Top' } } } } as unknown as Widget],
    ['a footer left text that is a number', { ...text('Body'), footer: { type: 'MULTI_TEXT', leftText: { value: 7 } } } as unknown as Widget],
    ['a button text that is a record', content('BUTTONS', { buttons: [{ type: 'TEXT', text: { en: 'Go' } }] })],
    ['an icon button label that is a record', content('BUTTONS', { buttons: [{ type: 'ICON', icon: 'car', label: { en: 'Go' } }] })],
  ])('leaves out %s with a warning and draws the rest', async (_name, odd) => {
    // The floating button's text is a record in every row too, so the page has to survive both odd
    // values at once.
    await draw({ widgets: [odd, text('Still here')], floatingButton: { type: 'TEXT', text: { en: 'Go' } } as never });
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/is not a text|is not an object/));
  });

  // With a bound of 24, the boxes at depths 0 to 23 are drawn and the widget at depth 24 is
  // dropped with the warning, so the thousand containers never overflow the stack.
  it('draws nested containers down to the bound and leaves the deeper ones out with a warning', async () => {
    let nested: Widget = text('Deepest');
    for (let level = 0; level < 1000; level += 1) nested = { type: 'CONTAINER', id: 'STATIC', widgets: [nested] } as Widget;
    await draw({ widgets: [nested, text('After the tower')] });
    expect(screen.getByText('After the tower')).toBeTruthy();
    expect(screen.queryByText('Deepest')).toBeNull();
    expect(warn).toHaveBeenCalledWith(WIDGET_NESTED_TOO_DEEP);
    // 24 boxes of the tower plus the one of "After the tower" make 25.
    expect(screen.getAllByTestId(TEST_IDS.WidgetComponent_Box).length).toBe(MAX_WIDGET_NESTING + 1);
    screen.unmount();
    let shallow: Widget = text('Reached');
    // Starting at 1 gives 23 containers around the text, which puts it at depth 23, the deepest
    // still drawn. One more container would drop it.
    for (let level = 1; level < MAX_WIDGET_NESTING; level += 1) shallow = { type: 'CONTAINER', id: 'STATIC', widgets: [shallow] } as Widget;
    await draw({ widgets: [shallow] });
    expect(screen.getByText('Reached')).toBeTruthy();
  });

  it('looks the vacuum up once for the whole page, and a vacuum button starts it', async () => {
    const isVacuumLookUp = (path: unknown) => String(path).endsWith('get-vacuum-type-at-location');
    // Only the vacuum look-up gets an answer; other posts resolve to undefined.
    harness.post.mockImplementation(async (_family: unknown, path: unknown) => (isVacuumLookUp(path) ? { external_id__c: 'WT-VAC' } : undefined));
    const vacuumButton = { type: 'TEXT', text: 'Vacuum', action: { type: 'SPECIAL_ACTION', action: 'START_A_VACUUM' } };
    // The widget holds two vacuum buttons and is placed twice on the page, once inside a
    // container. That makes four, so a look-up per button or per widget would show as more than
    // one call.
    const buttons = { type: 'CONTENT', id: 'BUTTONS', configuration: { buttons: [vacuumButton, { ...vacuumButton, text: 'Again' }] } } as Widget;
    await draw(
      { widgets: [text('One'), text('Two'), text('Three'), buttons, { type: 'CONTAINER', id: 'STATIC', widgets: [text('Four'), buttons] } as Widget], floatingButton: fab },
      { currentLocation: { id: 'loc-1', external_id__c: 'LOC-1' } as never },
    );
    const lookUps = harness.post.mock.calls.filter((call) => isVacuumLookUp(call[1]));
    expect(lookUps).toHaveLength(1);
    fireEvent.press(screen.getAllByText('Vacuum')[0]);
    // The id in the route is the one the look-up returned, which shows that its single answer
    // reaches the button.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Root', {
      screen: 'Wash',
      params: { screen: 'Initial', params: { autoSelectWashService: false, washTypeId: 'WT-VAC' } },
    });
    // `mockReset` drops the vacuum answer together with the recorded calls. The plain
    // implementation is then put back, since without one the mock would return undefined instead
    // of a promise to later tests.
    harness.post.mockReset();
    harness.post.mockImplementation(async () => undefined);
  });

  it('an empty page can be pulled to refresh', async () => {
    await draw({ widgets: [] });
    // The handler is taken from the refresh control's props and called directly. Awaiting it
    // inside `act` lets the refresh finish and its state settle before the checks.
    await act(async () => {
      await scrollView().props.refreshControl.props.onRefresh();
    });
    expect(harness.triggerRefresh).toHaveBeenCalledTimes(1);
    expect(scrollView().props.refreshControl.props.refreshing).toBe(false);
  });

  it('ends the pull when a refresher fails', async () => {
    // Rejects a single call, so later tests get the usual behaviour again. The handler must absorb
    // the error: if it rethrew, the awaited call below would fail the test.
    harness.triggerRefresh.mockRejectedValueOnce(new Error('deals down'));
    await draw({ widgets: [text('Page')] });
    await act(async () => {
      await scrollView().props.refreshControl.props.onRefresh();
    });
    expect(scrollView().props.refreshControl.props.refreshing).toBe(false);
  });

  // The first page is unmounted before the second is drawn, so the missing button can only be due
  // to its type.
  it('runs the floating button action, and draws none of an unknown type', async () => {
    await draw({ widgets: [], floatingButton: fab });
    fireEvent.press(screen.getByTestId(TEST_IDS.WidgetPage_FloatingButton));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Root', expect.objectContaining({ screen: 'Wash' }));
    screen.unmount();
    await draw({ widgets: [], floatingButton: { type: 'ROUND' } });
    expect(screen.queryByTestId(TEST_IDS.WidgetPage_FloatingButton)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Floating button type does not exits');
    // The inset stays 70 although no button is drawn, because it goes by the presence of
    // `floatingButton` in the page and not by its type.
    expect(StyleSheet.flatten(scrollView().props.contentContainerStyle).paddingBottom).toBe(70);
  });
});

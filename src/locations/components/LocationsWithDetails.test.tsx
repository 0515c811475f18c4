/*
 * Checks the card list on its own: how many rows are drawn at first, the empty state, the tint,
 * the loading flag and the scrolling to a selection. Each test draws through one helper and
 * changes props by drawing again. The scroll test relies on the real list failing to scroll,
 * because nothing is laid out in the test environment.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { transparentize } from '../../core/theme/colorFunctions';
import { buildTestTheme } from '../../test/KitTestProvider';
import { createLocationsDoubles, locationRow } from '../../test/createLocationsDoubles';
import { NO_LOCATIONS_AVAILABLE } from './NoLocationsMock';
import { FIXED_ROW_HEIGHT, LocationsWithDetails, SCROLL_RETRY_MS, type LocationsWithDetailsProps } from './LocationsWithDetails';

/**
 * Ids are texts counting from 1, so the row at index 7 has the id "8".
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => locationRow(String(index + 1)));

function renderList(props: Partial<LocationsWithDetailsProps>) {
  const { Providers } = createLocationsDoubles();
  const view = render(<LocationsWithDetails locations={[]} isCalculatingDistanceToUser={false} {...props} />, { wrapper: Providers });
  return {
    ...view,
    // New props are laid over those of the first drawing, so a test names only what changes.
    rerenderWith: (next: Partial<LocationsWithDetailsProps>) =>
      view.rerender(<LocationsWithDetails locations={[]} isCalculatingDistanceToUser={false} {...props} {...next} />),
  };
}

const drawnRows = () => screen.queryAllByTestId(TEST_IDS.LocationsWithDetails_MemoizedVoLocationCard);
const rowStyle = (row: ReturnType<typeof drawnRows>[number]) => StyleSheet.flatten(row.props.style) ?? {};

describe('the location card list', () => {
  it.each([
    [49, 49, 'at their natural height', undefined],
    [50, 20, 'in fixed rows', FIXED_ROW_HEIGHT],
  ])('with %p locations draws %p rows at first, %s', (count, drawn, _how, height) => {
    renderList({ locations: rows(count) });
    expect(drawnRows()).toHaveLength(drawn);
    expect(drawnRows().every((row) => rowStyle(row).height === height)).toBe(true);
    const list = screen.getByTestId(TEST_IDS.LocationsWithDetails_FlatList);
    // A fixed row takes 103 plus 2 for the separator, so index 3 starts at 3 × 105 = 315. A short
    // list passes no layout function, and the optional call gives undefined.
    expect(list.props.getItemLayout?.(null, 3)).toEqual(height ? { length: 105, offset: 315, index: 3 } : undefined);
  });

  it('shows the empty state for no locations', () => {
    renderList({ locations: [] });
    expect(screen.getByText(NO_LOCATIONS_AVAILABLE)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.LocationsWithDetails_FlatList)).toBeNull();
  });

  it('tints the selected row, passes the loading flag and makes cards pressable only with an action', () => {
    const locations = rows(3);
    const onLocationPress = jest.fn();
    // The selection is a separate object with the same id, which shows that rows are matched by id
    // and not by identity.
    const { rerenderWith } = renderList({ locations, selectedLocation: locationRow('2'), isCalculatingDistanceToUser: true });
    const tint = transparentize(buildTestTheme().colors.accentLight, 0.2);
    expect(drawnRows().map((row) => rowStyle(row).backgroundColor)).toEqual([undefined, tint, undefined]);
    expect(screen.getAllByTestId(TEST_IDS.LocationCard_ActivityIndicator)).toHaveLength(3);
    expect(screen.queryAllByTestId(TEST_IDS.ListCard_VoChevronRightAccented)).toHaveLength(0);

    rerenderWith({ onLocationPress, isCalculatingDistanceToUser: false });
    fireEvent.press(within(drawnRows()[2]).getByTestId(TEST_IDS.ListCard_VoTouchableAccent));
    expect(onLocationPress).toHaveBeenCalledWith(locations[2]);
    expect(screen.queryAllByTestId(TEST_IDS.LocationCard_ActivityIndicator)).toHaveLength(0);
  });

  it('scrolls to a new selection and tries again every 700 ms while the row is not laid out', () => {
    jest.useFakeTimers();
    // The spy only records and still calls the real method, whose failure is what sets off the
    // retries.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const locations = rows(10);
    const { rerenderWith, unmount } = renderList({ locations });
    expect(scrollToIndex).not.toHaveBeenCalled();

    rerenderWith({ selectedLocation: locations[7] });
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 7, animated: true });
    // The list cannot measure rows here, so every attempt fails and the next one follows later.
    act(() => jest.advanceTimersByTime(SCROLL_RETRY_MS - 1));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(SCROLL_RETRY_MS));
    expect(scrollToIndex).toHaveBeenCalledTimes(3);

    // Unmounting must cancel the waiting retry, so three more full waits add no call.
    unmount();
    act(() => jest.advanceTimersByTime(SCROLL_RETRY_MS * 3));
    expect(scrollToIndex).toHaveBeenCalledTimes(3);
    scrollToIndex.mockRestore();
    jest.useRealTimers();
  });
});

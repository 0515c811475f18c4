import React, { memo, useCallback, useEffect, useMemo, useRef, type ComponentProps, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { transparentize } from '../../core/theme/colorFunctions';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoSeparator } from '../../ui/widgets/VoSeparator';
import type { LocationRecord } from '../providers/LocationContext';
import { NoLocationsMock } from './NoLocationsMock';
import { MemoizedVoLocationCard } from './VoLocationCard';

/** From this many locations on, rows have a fixed height and the list is virtualised. */
const LONG_LIST_THRESHOLD = 50;
/** A row's height in a long list, and a row's place with the separator below it. */
export const FIXED_ROW_HEIGHT = 103;
const FIXED_ROW_PITCH = FIXED_ROW_HEIGHT + 2;
/** Rows drawn at first in a long list. */
const LONG_LIST_INITIAL_ROWS = 20;
/** Wait before scrolling again to a row that was not laid out yet. */
export const SCROLL_RETRY_MS = 700;

export interface LocationsWithDetailsProps {
  locations: readonly LocationRecord[];
  isCalculatingDistanceToUser: boolean;
  onLocationPress?: (location: LocationRecord) => void;
  selectedLocation?: LocationRecord;
  refreshControl?: ComponentProps<typeof FlatList>['refreshControl'];
  listHeaderComponent?: ReactElement | null;
  flatListStyle?: StyleProp<ViewStyle>;
  /**
   * Rows of a short list drawn in its first frame (those above the fold); the rest follow in the
   * list's next batch. Without it a short list is drawn whole at once.
   */
  firstRows?: number;
}

interface LocationRowProps {
  location: LocationRecord;
  isLoadingLocation: boolean;
  isSelected: boolean;
  fixedHeight: boolean;
  onLocationPress?: (location: LocationRecord) => void;
}

const LocationRow = memo(function LocationRow({ location, isLoadingLocation, isSelected, fixedHeight, onLocationPress }: LocationRowProps) {
  const { colors } = useKitTheme();
  const onCardPress = useCallback(() => onLocationPress?.(location), [onLocationPress, location]);
  const style = useMemo<StyleProp<ViewStyle>>(
    () => [fixedHeight ? { height: FIXED_ROW_HEIGHT, justifyContent: 'center' } : null, isSelected ? { backgroundColor: transparentize(colors.accentLight, 0.2) } : null],
    [fixedHeight, isSelected, colors.accentLight],
  );
  return (
    <View style={style} testID={TEST_IDS.LocationsWithDetails_MemoizedVoLocationCard}>
      <MemoizedVoLocationCard location={location} isLoadingLocation={isLoadingLocation} onCardPress={onLocationPress ? onCardPress : undefined} />
    </View>
  );
});

const keyOf = (location: LocationRecord) => String(location.id);
const fixedLayout = (_data: ArrayLike<LocationRecord> | null | undefined, index: number) => ({
  length: FIXED_ROW_PITCH,
  offset: FIXED_ROW_PITCH * index,
  index,
});

/** The list of location cards; long lists have fixed rows, short ones are drawn whole. */
export function LocationsWithDetails({
  locations,
  isCalculatingDistanceToUser,
  onLocationPress,
  selectedLocation,
  refreshControl,
  listHeaderComponent,
  flatListStyle,
  firstRows,
}: LocationsWithDetailsProps) {
  const listRef = useRef<FlatList<LocationRecord>>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isLong = locations.length >= LONG_LIST_THRESHOLD;
  const selectedId = selectedLocation?.id;

  const renderItem = useCallback<ListRenderItem<LocationRecord>>(
    ({ item }) => (
      <LocationRow
        location={item}
        isLoadingLocation={isCalculatingDistanceToUser}
        isSelected={selectedId !== undefined && item.id === selectedId}
        fixedHeight={isLong}
        onLocationPress={onLocationPress}
      />
    ),
    [isCalculatingDistanceToUser, selectedId, isLong, onLocationPress],
  );

  const clearRetry = useCallback(() => {
    if (retryTimer.current !== undefined) clearTimeout(retryTimer.current);
    retryTimer.current = undefined;
  }, []);
  useEffect(() => clearRetry, [clearRetry]);

  const scrollToIndex = useCallback((index: number) => {
    listRef.current?.scrollToIndex({ index, animated: true });
  }, []);

  // The selection scrolls its row into view; a row not laid out yet is tried again a little later.
  const selectedIndex = selectedId === undefined ? -1 : locations.findIndex((location) => location.id === selectedId);
  useEffect(() => {
    clearRetry();
    if (selectedId === undefined || selectedIndex < 0) return undefined;
    scrollToIndex(selectedIndex);
    return clearRetry;
    // Only a new selection scrolls; a reordered list keeps its place until the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedLocation]);

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      clearRetry();
      retryTimer.current = setTimeout(() => {
        retryTimer.current = undefined;
        scrollToIndex(index);
      }, SCROLL_RETRY_MS);
    },
    [scrollToIndex, clearRetry],
  );

  if (locations.length === 0) return <NoLocationsMock />;

  return (
    <FlatList
      ref={listRef}
      testID={TEST_IDS.LocationsWithDetails_FlatList}
      style={flatListStyle}
      data={locations as LocationRecord[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={VoSeparator}
      ListHeaderComponent={listHeaderComponent}
      refreshControl={refreshControl}
      onScrollToIndexFailed={onScrollToIndexFailed}
      {...(isLong
        ? { getItemLayout: fixedLayout, initialNumToRender: LONG_LIST_INITIAL_ROWS }
        : firstRows !== undefined && firstRows < locations.length
          ? // The list is short enough that no row is ever unmounted (21 windows of rows stay drawn).
            { initialNumToRender: Math.max(1, firstRows) }
          : { initialNumToRender: locations.length, disableVirtualization: true })}
    />
  );
}

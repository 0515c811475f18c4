/*
 * Takes the locations from the context, puts them in the wanted order and hands them to the card
 * list. While the context is loading a spinner takes the list's place, and with nothing to show
 * the empty state does; neither draws the header. The ordering is a pure function behind a memo,
 * and the context's reload function is registered for the page's refresh.
 */
import React, { useMemo, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { ELocationsSortMode } from '../../core/enums/ELocationsSortMode';
import { useRefreshEffect } from '../../core/refresh/useRefreshEffect';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { useLocationContext, type LocationRecord } from '../providers/LocationContext';
import { LocationsWithDetails } from './LocationsWithDetails';
import { NoLocationsMock } from './NoLocationsMock';

/**
 * `sortMode` has an effect just when it equals the alphabetical mode; other values keep the
 * context's order. A `take` of 0 means no limit, the same as leaving it out.
 */
export interface VoLocationsListProps {
  forceLoadingLocation?: boolean;
  onLocationPress?: (location: LocationRecord) => void;
  take?: number;
  sortMode?: string;
  refreshControl?: ComponentProps<typeof FlatList>['refreshControl'];
  listHeaderComponent?: ReactElement | null;
  /** Cards drawn in the first frame (see `LocationsWithDetails`); all of them when left out. */
  firstRows?: number;
}

/**
 * The internal name steps in when `name` is null or undefined, but not when it is an empty text. A
 * value that is no string sorts as "", ahead of all real names.
 */
const sortNameOf = (location: LocationRecord): string => {
  const name = location.name ?? location.internal_name__c;
  return typeof name === 'string' ? name : '';
};

/** The context's locations, nearest first or alphabetical with the current location in front. */
function orderLocations(
  locations: readonly LocationRecord[],
  currentLocation: LocationRecord | undefined,
  sortMode?: string,
  take?: number,
): LocationRecord[] {
  // Works on a copy, because `sort` changes its array in place and this one belongs to the
  // context.
  let ordered: LocationRecord[] = [...locations];
  if (sortMode === ELocationsSortMode.Alphabetical) {
    // Compares character codes and not dictionary order, so "Zulu" comes before "beta". The tests
    // rely on this.
    ordered.sort((a, b) => {
      const nameA = sortNameOf(a);
      const nameB = sortNameOf(b);
      return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
    });
    // Matches by id, so the current location need not be the same object as its row. An index of
    // -1 (none, or not listed) or 0 (already in front) needs no move; index 3 turns [Alpha, Zulu,
    // beta, yankee] into [yankee, Alpha, Zulu, beta].
    const currentIndex = currentLocation ? ordered.findIndex((location) => location.id === currentLocation.id) : -1;
    if (currentIndex > 0) ordered = [ordered[currentIndex], ...ordered.slice(0, currentIndex), ...ordered.slice(currentIndex + 1)];
  }
  // Cuts last, so that a current location moved to the front survives the limit.
  return take ? ordered.slice(0, take) : ordered;
}

/** The card list fed from the location context; its page's pull-to-refresh reloads the locations. */
export function VoLocationsList({ forceLoadingLocation = false, onLocationPress, take, sortMode, refreshControl, listHeaderComponent, firstRows }: VoLocationsListProps) {
  const { locationsWithDistance, currentLocation, loadingLocations, isCalculatingDistanceToUser, refreshLocations } = useLocationContext();
  // Stands above the early returns, as hooks must, so the reload is registered during loading and
  // for an empty list too.
  useRefreshEffect(refreshLocations);

  const ordered = useMemo(
    () => orderLocations(locationsWithDistance, currentLocation, sortMode, take),
    [locationsWithDistance, currentLocation, sortMode, take],
  );

  // Checked before the length, or a list that has not arrived yet would read as having no
  // locations.
  if (loadingLocations) return <VoLoadState loading spinnerTestID={TEST_IDS.LocationsList_ActivityIndicator} spinnerSize="small" spinnerContainerStyle={styles.loading} />;
  if (ordered.length === 0) return <NoLocationsMock />;
  return (
    <View style={styles.list} testID={TEST_IDS.LocationsList_LocationsWithDetails}>
      <LocationsWithDetails
        locations={ordered}
        isCalculatingDistanceToUser={forceLoadingLocation || isCalculatingDistanceToUser}
        onLocationPress={onLocationPress}
        refreshControl={refreshControl}
        listHeaderComponent={listHeaderComponent}
        firstRows={firstRows}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 30 },
  list: { flex: 1 },
});

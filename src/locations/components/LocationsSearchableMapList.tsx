/*
 * Shows a map with a search field over it and the matching cards below, all drawn from one state
 * object holding the list, the selection and the region. Until a search succeeds, that list
 * follows its source, which is the caller's custom list or else the context's. A found place
 * reorders the list around its point, selects the nearest entry and ends the following; the close
 * icon starts it again. Marker presses and the user's own map moves write to the same state, so
 * map and cards stay in step.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useBrandingContext, type BrandImageSource } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { useModal } from '../../ui/modal/useModal';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoRefreshControl } from '../../ui/widgets/VoRefreshControl';
import { useSearchLocation } from '../hooks/useSearchLocation';
import { LocationsMap, type LocationsMapHandle, type MapMarkerSpec, type MapRegion } from '../map/LocationsMap';
import { useLocationContext, type LocationRecord, type UserPosition } from '../providers/LocationContext';
import { distanceBetween } from '../services/getDistanceFrom';
import { LocationsWithDetails } from './LocationsWithDetails';
import { NoLocationsMock } from './NoLocationsMock';

const SEARCH_PLACEHOLDER = 'Zip Code or City & State';
export const ADDRESS_NOT_FOUND = 'Address could not be found';
export const NOT_FOUND_HEADER = 'Not Found';
const MAP_HEIGHT = 350;
/** The spans, in degrees, of the region shown at first and after the close icon. */
const START_SPAN = 0.4;
const MARKER_ANIMATION_MS = 1000;
/** Where the map looks when there is neither a position nor any location: the middle of the country. */
const FALLBACK_CENTRE = { latitude: 39.8283, longitude: -98.5795 };

export interface LocationsSearchableMapListProps {
  onLocationPress?: (location: LocationRecord) => void;
  /** Shown instead of the context's locations. */
  customLocations?: readonly LocationRecord[];
}

/**
 * These values live in one object so that a search or a reset changes list, selection and region
 * in a single update. After a search the order of the list differs from that of its source.
 */
interface MapListState {
  locations: readonly LocationRecord[];
  selectedLocation: LocationRecord | undefined;
  region: MapRegion;
  /** The region has neither a position nor a location behind it. */
  regionIsFallback: boolean;
}

/**
 * Both values must be numbers, so a null or a missing half gives undefined, while 0 is a valid
 * coordinate.
 */
function coordinatesOf(location: LocationRecord | undefined): { latitude: number; longitude: number } | undefined {
  const latitude = location?.geolocation__latitude__s;
  const longitude = location?.geolocation__longitude__s;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}

/** The starting state: the list, nothing selected, centred on the position or else the first location. */
function startingState(locations: readonly LocationRecord[], position: UserPosition | null): MapListState {
  // Only the first location is tried: if it has no coordinates the fallback centre is used, even
  // when later entries have some.
  const centre = position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : coordinatesOf(locations[0]);
  return {
    locations,
    selectedLocation: undefined,
    region: { ...(centre ?? FALLBACK_CENTRE), latitudeDelta: START_SPAN, longitudeDelta: START_SPAN },
    regionIsFallback: !centre,
  };
}

/** The locations nearest the point first (equal distances keep their order; no coordinates last). */
function sortByDistanceFrom(locations: readonly LocationRecord[], point: { latitude: number; longitude: number }): LocationRecord[] {
  // The mapping builds a new array, so the sort never touches the read-only input. The explicit
  // test for equality matters for entries without coordinates: infinity minus infinity is NaN,
  // which is no usable sort result.
  return locations
    .map((location) => {
      const coordinates = coordinatesOf(location);
      return { location, distance: coordinates ? distanceBetween(point, coordinates) : Number.POSITIVE_INFINITY };
    })
    .sort((a, b) => (a.distance === b.distance ? 0 : a.distance - b.distance))
    .map(({ location }) => location);
}

/** A brand picture that is set: the tenant's (an empty address stands for none) or one of the app's own. */
function usableImage(image: BrandImageSource | undefined): BrandImageSource | undefined {
  // A number is React Native's handle for a picture bundled with the app; it has no address to
  // check.
  if (typeof image === 'number') return image;
  return image?.uri ? image : undefined;
}

/**
 * Null and undefined become empty text, so a marker never reads "null" or "undefined".
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The map of the locations with a search by ZIP code or city, and the cards below it. */
export function LocationsSearchableMapList({ onLocationPress, customLocations }: LocationsSearchableMapListProps) {
  const { colors } = useKitTheme();
  const { images } = useBrandingContext();
  const { showError } = useModal();
  const { locationsWithDistance, loadingLocations, isCalculatingDistanceToUser, userLocation, refreshLocations } = useLocationContext();
  // Changes of the source are noticed by identity, not by content, so a caller passing a newly
  // built array causes the shown list to be taken over again.
  const source = customLocations ?? locationsWithDistance;

  const mapRef = useRef<LocationsMapHandle>(null);
  // The initialiser runs for the first drawing only; later changes of the source or position come
  // in through the check below.
  const [state, setStateRaw] = useState<MapListState>(() => startingState(source, userLocation));
  const setState = useCallback((update: Partial<MapListState>) => setStateRaw((previous) => ({ ...previous, ...update })), []);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // The result has three forms: undefined for nothing to handle, null for a place not found, and a
  // point for a found one.
  const { coordsFromSearch, retryGetCoordsFromSearch, setCoordsFromSearch } = useSearchLocation(searchText);

  // Until the user searches, the list follows the context (its first load, a reload, the first fix).
  const [followsSource, setFollowsSource] = useState(true);
  const [shownSource, setShownSource] = useState(source);
  // State is set while drawing so that the old list is not shown for a frame. Recording the new
  // source first makes the condition false on the next pass; without that the component would draw
  // itself endlessly.
  if (followsSource && shownSource !== source) {
    setShownSource(source);
    setStateRaw((previous) => {
      // A region with something real behind it stays put on a reload. Only the fallback is
      // replaced: a start without data looks at the middle of the country, then moves to the
      // position or first location once the list arrives.
      if (!previous.regionIsFallback) return { ...previous, locations: source };
      const fresh = startingState(source, userLocation);
      return { ...fresh, selectedLocation: previous.selectedLocation };
    });
  }

  // A new search result: re-order around the point and select the nearest, or report that nothing was found.
  const searchTextRef = useRef(searchText);
  // Keeps the latest text readable without making it a dependency of the search effect, which
  // would otherwise run again on each keystroke. It must stand before that effect, because effects
  // run in order and the next one reads the ref.
  useEffect(() => {
    searchTextRef.current = searchText;
  }, [searchText]);
  useEffect(() => {
    // The empty text means the field was cleared, so a result that arrives late is dropped instead
    // of undoing the reset.
    if (coordsFromSearch === undefined || searchTextRef.current === '') return;
    if (coordsFromSearch === null) {
      showError(ADDRESS_NOT_FOUND, NOT_FOUND_HEADER);
      // Back to undefined, so that a second failure is again a change to null and is reported too.
      // The run this triggers ends at the check above.
      setCoordsFromSearch(undefined);
      return;
    }
    // From here on the source is no longer followed; otherwise the next reload of the context
    // would undo the order around this point.
    const point = coordsFromSearch;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a search result arrives from outside the drawing
    setFollowsSource(false);
    // Sorts the list as it stands when the update runs, and keeps the current spans so that the
    // zoom does not jump. An empty list gives an undefined selection, while the map still moves to
    // the point.
    setStateRaw((previous) => {
      const sorted = sortByDistanceFrom(previous.locations, point);
      return {
        locations: sorted,
        selectedLocation: sorted[0],
        region: { ...point, latitudeDelta: previous.region.latitudeDelta, longitudeDelta: previous.region.longitudeDelta },
        regionIsFallback: false,
      };
    });
  }, [coordsFromSearch, showError, setCoordsFromSearch]);

  const search = useCallback(() => {
    void retryGetCoordsFromSearch();
  }, [retryGetCoordsFromSearch]);

  const pressMagnifier = useCallback(() => {
    Keyboard.dismiss();
    search();
  }, [search]);

  // Resumes following and records the current source as already shown, so the check during drawing
  // has nothing left to do. The region is computed afresh, which also brings back the starting
  // spans.
  const clearSearch = useCallback(() => {
    setSearchText('');
    setFollowsSource(true);
    setShownSource(source);
    const fresh = startingState(source, userLocation);
    setStateRaw({ ...fresh, selectedLocation: source[0] });
    Keyboard.dismiss();
  }, [source, userLocation]);

  // The map reports a pressed marker by its key alone, so this leads back to the record. The keys
  // must be built exactly as for the markers below; if two locations shared an id, the later one
  // would win.
  const byKey = useMemo(() => new Map(state.locations.map((location) => [String(location.id), location])), [state.locations]);
  const markerImage = usableImage(images?.[EBrandingImage.LocationMapMarker]);
  const markers = useMemo<MapMarkerSpec[]>(
    () =>
      state.locations.flatMap((location) => {
        const coordinates = coordinatesOf(location);
        // An empty array makes flatMap leave the entry out: it has no marker but keeps its card.
        if (!coordinates) return [];
        return [
          {
            key: String(location.id),
            ...coordinates,
            title: textOf(location.name),
            description: [location.street1__c, location.city__c, location.state__c, location.zip_code__c].map(textOf).join(' '),
            image: markerImage,
          },
        ];
      }),
    [state.locations, markerImage],
  );

  // Lets the marker handler read the current spans without depending on the region, so the handler
  // stays the same while the user moves the map.
  const regionRef = useRef(state.region);
  useEffect(() => {
    regionRef.current = state.region;
  }, [state.region]);

  const pressMarker = useCallback(
    (key: string) => {
      const location = byKey.get(key);
      const coordinates = coordinatesOf(location);
      if (!location || !coordinates) return;
      // The animation and the state get the same target. If they differed, the region passed down
      // afterwards would pull the map away from where the animation ends.
      const region = { ...coordinates, latitudeDelta: regionRef.current.latitudeDelta, longitudeDelta: regionRef.current.longitudeDelta };
      mapRef.current?.animateToRegion(region, MARKER_ANIMATION_MS);
      setState({ region, selectedLocation: location, regionIsFallback: false });
    },
    [byKey, setState],
  );

  const regionChanged = useCallback(
    (region: MapRegion, isGesture: boolean) => {
      // Moves without a gesture are skipped, because a move started by the code already has its
      // target in the state. A gesture also ends the fallback, so locations loaded later do not
      // move the map away from the user's choice.
      if (isGesture) setState({ region, regionIsFallback: false });
    },
    [setState],
  );

  // Reloads the context even when a custom list is shown. The result reaches the cards only while
  // the source is followed; after a search they stay as they are. The flag is cleared in the
  // finally block, so the spinner also ends when the reload fails.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await ErrorUtility.watchError(refreshLocations);
    } catch {
      // Reported by the error utility; the list keeps what it shows.
    } finally {
      setRefreshing(false);
    }
  }, [refreshLocations]);

  const position = userLocation ? { latitude: userLocation.coords.latitude, longitude: userLocation.coords.longitude } : null;

  // The map stands outside the load state, so it stays visible while the locations load. The
  // search row lets touches beside the field through to the map beneath it.
  return (
    <View style={styles.screen}>
      <View style={styles.mapArea}>
        <LocationsMap
          ref={mapRef}
          testID={TEST_IDS.LocationsSearchableMapList_MapView}
          markerTestID={TEST_IDS.LocationsSearchableMapList_Marker}
          markerImageTestID={TEST_IDS.LocationsSearchableMapList_Image}
          height={MAP_HEIGHT}
          region={state.region}
          markers={markers}
          showsUserLocation
          userPosition={position}
          onMarkerPress={pressMarker}
          onRegionChangeComplete={regionChanged}
        />
        <View style={styles.searchRow} pointerEvents="box-none">
          <TextInput
            testID={TEST_IDS.LocationsSearchableMapList_TextInput_ZipCityState}
            mode="outlined"
            dense
            style={styles.search}
            contentStyle={styles.searchText}
            placeholder={SEARCH_PLACEHOLDER}
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={search}
            returnKeyType="search"
            autoCorrect={false}
            outlineColor={colors.gray}
            activeOutlineColor={colors.primary}
            left={<TextInput.Icon testID={TEST_IDS.LocationsSearchableMapList_TextInputIcon_Search} icon="magnify" color={colors.primary} accessibilityLabel="Search" onPress={pressMagnifier} />}
            right={<TextInput.Icon testID={TEST_IDS.LocationsSearchableMapList_TextInputIcon_SearchReset} icon="close" color={colors.primary} accessibilityLabel="Clear search" onPress={clearSearch} />}
          />
        </View>
      </View>
      <View style={styles.listArea}>
        <VoLoadState
          loading={loadingLocations}
          spinnerTestID={TEST_IDS.LocationsSearchableMapList_ActivityIndicator}
          spinnerSize="small"
          spinnerStyle={styles.loading}
          spinnerContainerStyle={null}
        >
          {() =>
            state.locations.length > 0 ? (
              <View style={styles.listArea} testID={TEST_IDS.LocationsSearchableMapList_LocationsWithDetails}>
                <LocationsWithDetails
                  locations={state.locations}
                  isCalculatingDistanceToUser={isCalculatingDistanceToUser}
                  onLocationPress={onLocationPress}
                  selectedLocation={state.selectedLocation}
                  refreshControl={<VoRefreshControl testID={TEST_IDS.LocationsSearchableMapList_VoRefreshControl} refreshing={refreshing} onRefresh={refresh} />}
                />
              </View>
            ) : (
              <NoLocationsMock />
            )
          }
        </VoLoadState>
      </View>
    </View>
  );
}

/**
 * The map area has the same height as the map itself, and the search row is positioned absolutely
 * so that it lies over the map without taking space from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapArea: { height: MAP_HEIGHT },
  searchRow: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  search: { width: '90%', backgroundColor: 'white' },
  searchText: { fontSize: 17 },
  listArea: { flex: 1 },
  loading: { marginTop: 30 },
});

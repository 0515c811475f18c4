/*
 * Shows one location, found by id in the location context, as a map above a column of detail rows.
 * The record's coordinates give the region, the region gives the single marker, and an effect
 * opens that marker's callout once. Until the record is in the list, the map stays empty and a
 * spinner takes the place of the rows. Apart from the hours, a row, picture or banner without a
 * value is left out. Presses hand over to the maps hook or to two helpers that swallow failures,
 * so a refused link leaves the screen as it was.
 */
import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { openInSystemBrowserAsync } from '../../core/utils/openInSystemBrowserAsync';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon, type IconProps } from '../../ui/icons/Icon';
import { VoFullWidthImage } from '../../ui/images/VoFullWidthImage';
import { VoRichText } from '../../ui/richText/VoRichText';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoText } from '../../ui/text/VoText';
import { VoTouchableAccent } from '../../ui/touchables/VoTouchableAccent';
import { VoTextBanner } from '../../ui/widgets/VoTextBanner';
import { VoLocationInfo } from '../components/VoLocationInfo';
import { useOpenMapsToNavigate } from '../hooks/useOpenMapsToNavigate';
import { LocationsMap, type LocationsMapHandle, type MapMarkerSpec } from '../map/LocationsMap';
import { useLocationContext, type LocationRecord } from '../providers/LocationContext';

export const OPEN_24_HOURS = 'Open 24 hours';
const DETAILS_MAP_HEIGHT = 250;
/**
 * Degrees, used for both directions: around latitude 32.78 the map is asked to show about 32.77 to
 * 32.79.
 */
const DETAILS_SPAN = 0.02;

interface ClickableRowProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A padded horizontal row inside an accent-ripple touchable. */
export function ClickableRow({ onPress, style, rowStyle, children, testID }: ClickableRowProps) {
  // `style` goes to the touchable and `rowStyle` to the view inside it, where it comes last and so
  // overrides the shared padding and alignment.
  return (
    <VoTouchableAccent onPress={onPress} style={style} testID={testID}>
      <View style={[styles.row, rowStyle]}>{children}</View>
    </VoTouchableAccent>
  );
}

/** A row's icon in the light primary colour, without vertical margin and moved 8 points to the left. */
export function AdjustedIcon(props: Omit<IconProps, 'iconColor'>) {
  // The colour is written after the spread props, so it wins even if an untyped caller passes
  // `iconColor`.
  const { colors } = useKitTheme();
  return (
    <View style={styles.icon}>
      <Icon {...props} iconColor={colors.primaryLight} />
    </View>
  );
}

/**
 * Turns null, undefined, objects and booleans into '', which the screen reads as "missing". A
 * number is kept, so 0 becomes '0' and still counts as a value.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Nobody awaits the result of a press, so the empty catch keeps a failed open from becoming an
 * unhandled rejection.
 */
function openAddress(url: string) {
  ErrorUtility.watchError(() => Linking.openURL(url), { disableLongRunningPromiseTracking: true }).catch(() => undefined);
}

function openWebsite(url: string) {
  // Reported when refused (only http(s) opens) or when the device cannot open it.
  openInSystemBrowserAsync(url).catch(() => undefined);
}

export interface LocationDetailsScreenProps {
  /**
   * With `undefined` the lookup is skipped and the spinner stays.
   */
  locationId: LocationRecord['id'] | undefined;
}

/** One location: a map with its pin, then address, phone, hours, website, picture and directions. */
export function LocationDetailsScreen({ locationId }: LocationDetailsScreenProps) {
  const { colors } = useKitTheme();
  const { info } = useBrandingContext();
  const { locationsWithDistance, isCalculatingDistanceToUser, userLocation } = useLocationContext();
  const { openMapsToNavigate } = useOpenMapsToNavigate();
  // Ids are compared as text, so 12 matches '12'. The check for `undefined` comes first because
  // `String(undefined)` would otherwise be compared as an ordinary id.
  const location = useMemo(
    () => (locationId === undefined ? undefined : locationsWithDistance.find((entry) => String(entry.id) === String(locationId))),
    [locationsWithDistance, locationId],
  );

  const latitude = location?.geolocation__latitude__s;
  const longitude = location?.geolocation__longitude__s;
  // Tests the type, not truthiness, because 0 is a valid coordinate. If either value is not a
  // number there is no region and no marker, but the rows are still drawn.
  const hasPoint = typeof latitude === 'number' && typeof longitude === 'number';
  // Names the marker both in the list and in the `showCallout` call, so the two must stay the same
  // value.
  const markerKey = location ? String(location.id) : '';
  // Depends on the numbers, not on the record: when only the distance changes, the map keeps the
  // same region object.
  const region = useMemo(
    () => (hasPoint ? { latitude: latitude as number, longitude: longitude as number, latitudeDelta: DETAILS_SPAN, longitudeDelta: DETAILS_SPAN } : undefined),
    [hasPoint, latitude, longitude],
  );
  const markers = useMemo<MapMarkerSpec[]>(
    () =>
      region && location
        ? [{ key: markerKey, latitude: region.latitude, longitude: region.longitude, title: textOf(location.name), pinColor: colors.accent }]
        : [],
    [region, location, markerKey, colors.accent],
  );

  // The callout opens by itself once, when the marker first exists.
  const mapRef = useRef<LocationsMapHandle>(null);
  // A ref, so setting it causes no render and it lasts as long as the screen is mounted.
  const calloutOpened = useRef(false);
  const hasMarker = markers.length > 0;
  // Runs after the marker has been rendered, when the map's handle can be used. If the location
  // arrives late, `hasMarker` turns from false to true and the callout opens. A later change of
  // `markerKey` runs this again, but the flag stops it.
  useEffect(() => {
    if (!hasMarker || calloutOpened.current) return;
    calloutOpened.current = true;
    mapRef.current?.showCallout(markerKey);
  }, [hasMarker, markerKey]);

  // Comes from the branding, so every location shows the same website; the fields below belong to
  // the location itself.
  const website = info?.website_url__c;
  const phone = textOf(location?.phone_number__c);
  const hours = textOf(location?.location_hours__c);
  const directions = textOf(location?.directions__c);
  const imageUrl = textOf(location?.image_url__c);
  const position = userLocation ? { latitude: userLocation.coords.latitude, longitude: userLocation.coords.longitude } : null;

  // The map sits outside the load state and is therefore on screen while the spinner shows. The
  // hours row is a plain view without a press, and it is drawn even without hours, since that case
  // has its own text.
  return (
    <ScrollView testID={TEST_IDS.LocationDetails_ScrollView} style={{ backgroundColor: colors.surface }} contentContainerStyle={styles.content}>
      <LocationsMap
        ref={mapRef}
        testID={TEST_IDS.LocationDetails_MapView}
        markerTestID={TEST_IDS.LocationDetails_Marker}
        height={DETAILS_MAP_HEIGHT}
        region={region}
        markers={markers}
        showsUserLocation
        userPosition={position}
        loadingEnabled
      />
      <VoLoadState loading={!location} spinnerTestID={TEST_IDS.LocationDetails_ActivityIndicator} spinnerStyle={styles.loading} spinnerContainerStyle={null}>
        {() =>
          location ? (
            <>
              <ClickableRow testID={TEST_IDS.LocationDetails_ClickableRow_Address} onPress={() => openMapsToNavigate(location)}>
                <AdjustedIcon name="map-marker" />
                <VoLocationInfo location={location} isLoadingLocation={isCalculatingDistanceToUser} />
              </ClickableRow>
              {phone ? (
                <ClickableRow testID={TEST_IDS.LocationDetails_ClickableRow_Phone} onPress={() => openAddress(`tel:${phone}`)}>
                  <AdjustedIcon name="phone" />
                  <VoText>{phone}</VoText>
                </ClickableRow>
              ) : null}
              <View style={styles.row} testID={TEST_IDS.LocationDetails_Hours}>
                <AdjustedIcon name="clock-outline" />
                <View style={styles.hours}>{hours ? <VoRichText html={hours} /> : <VoText>{OPEN_24_HOURS}</VoText>}</View>
              </View>
              {website ? (
                <ClickableRow testID={TEST_IDS.LocationDetails_ClickableRow_Website} onPress={() => openWebsite(website)}>
                  <AdjustedIcon name="web" />
                  <VoText>{website}</VoText>
                </ClickableRow>
              ) : null}
              {imageUrl ? <VoFullWidthImage testID={TEST_IDS.LocationDetails_VoFullWidthImage} uri={imageUrl} /> : null}
              {directions ? <VoTextBanner testID={TEST_IDS.LocationDetails_VoTextBanner_Directions}>{directions}</VoTextBanner> : null}
            </>
          ) : null
        }
      </VoLoadState>
    </ScrollView>
  );
}

/**
 * `row` serves both the touchable rows and the hours row, which keeps their icons and text in
 * line. The width limit on `hours` makes long opening times wrap beside the icon.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
  icon: { marginVertical: 0, marginLeft: -8, marginRight: 8 },
  hours: { maxWidth: '90%' },
  loading: { marginTop: 100 },
});

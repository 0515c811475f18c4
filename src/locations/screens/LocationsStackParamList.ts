/*
 * Holds the stack's route names and param types together with the builder for opening a location
 * from outside the stack, so callers needn't spell out the nested params.
 */
import type { LocationRecord } from '../providers/LocationContext';

export const LOCATIONS_ROOT_ROUTE = 'LocationsRoot';
export const LOCATION_DETAILS_SCREEN = 'LocationDetails';

export interface LocationDetailsParams {
  /** Shown as the header title. */
  locationName?: string;
  locationId: LocationRecord['id'];
}

/**
 * Kept a type alias because an interface has no implicit index signature and would not fit the
 * navigator's param list constraint.
 */
export type LocationsStackParamList = {
  Initial: { openInMapsAppOnSelect?: boolean } | undefined;
  LocationDetails: LocationDetailsParams;
};

/** The root route and params that open a location's details. */
export function locationDetailsRoute(location: Pick<LocationRecord, 'id' | 'name'>): [typeof LOCATIONS_ROOT_ROUTE, { screen: typeof LOCATION_DETAILS_SCREEN; params: LocationDetailsParams }] {
  return [LOCATIONS_ROOT_ROUTE, { screen: LOCATION_DETAILS_SCREEN, params: { locationName: location.name, locationId: location.id } }];
}

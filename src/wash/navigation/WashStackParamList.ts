/*
 * Lets the compiler check route names and parameters wherever the Wash stack is typed with this
 * list.
 */
import type { LocationRecord } from '../../locations/providers/LocationContext';

/** The Wash tab stack's routes and their parameters. */
export type WashStackParamList = {
  Initial: { disableAnimation?: boolean; autoSelectWashService?: boolean; washTypeId?: string } | undefined;
  FindLocation: undefined;
  RwSelectLocation: undefined;
  RwSelectUnusedWash: undefined;
  /**
   * The location is required, since the route component reads it without a check.
   */
  SelectService: { location: LocationRecord; disableAnimation?: boolean };
  LocationNotFound: undefined;
};

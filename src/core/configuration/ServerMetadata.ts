/** The reply of "metadata/get-mobile-app", as the server sends it. */
export interface ServerMetadataReply {
  flags: string[];
  build: { minimum: string };
  auth: { userPoolId: string; clientId: string };
  [field: string]: unknown;
}

/** The server metadata as the app holds it: the reply with its flags as a set. */
export interface ServerMetadata {
  flags: ReadonlySet<string>;
  build: { minimum: string };
  auth: { userPoolId: string; clientId: string };
  /** Other fields, kept as received. */
  [field: string]: unknown;
}

/** The server answered 503: it is in maintenance. */
export const MaintenanceMode: unique symbol = Symbol('MaintenanceMode');
export type MaintenanceModeMarker = typeof MaintenanceMode;

/** The last metadata fetch failed. */
export class MetadataFailure {
  constructor(readonly error: unknown) {}
}

/** Nothing yet, maintenance, a failure, or the record. */
export type MetadataState = undefined | MaintenanceModeMarker | MetadataFailure | ServerMetadata;

export function isServerMetadata(state: MetadataState): state is ServerMetadata {
  return state !== undefined && state !== MaintenanceMode && !(state instanceof MetadataFailure);
}

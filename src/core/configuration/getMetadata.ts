/*
 * Asks for the app's metadata record through `ApiUtility` and turns the reply into the form the
 * app uses. The error handler maps a 503 to a marker, which is passed on before the shape of the
 * reply is checked; a valid record is copied with its `flags` list turned into a set.
 */
import { ApiUtility } from '../http/ApiUtility';
import { EEndpointType } from '../http/EEndpointType';
import { EHttpMethod } from '../http/EHttpMethod';
import { MaintenanceMode, type MaintenanceModeMarker, type ServerMetadata, type ServerMetadataReply } from './ServerMetadata';

const SERVICE_UNAVAILABLE = 503;

/**
 * Fetches the server metadata. A 503 gives `MaintenanceMode`; any other failure,
 * an empty reply or one without a `flags` list throws.
 */
export async function _getMetadata(): Promise<ServerMetadata | MaintenanceModeMarker> {
  const reply = await ApiUtility.send<ServerMetadataReply | MaintenanceModeMarker>(
    EHttpMethod.Get,
    EEndpointType.Anonymous,
    'metadata/get-mobile-app',
    {
      handleError: (status, _responseText, throwStandardError) => {
        if (status === SERVICE_UNAVAILABLE) return MaintenanceMode;
        return throwStandardError();
      },
    },
  );
  if (reply === MaintenanceMode) return MaintenanceMode;
  // `typeof null` is also `object`, hence the separate test. The array test matters because `new
  // Set` would accept a string and split it into letters.
  if (typeof reply !== 'object' || reply === null || !Array.isArray(reply.flags)) {
    throw new Error('Server metadata (metadata/get-mobile-app) has no list of flags.');
  }
  return { ...reply, flags: new Set(reply.flags) };
}

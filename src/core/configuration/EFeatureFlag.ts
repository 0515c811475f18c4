/** Feature flags the server metadata may switch on for the tenant (`flags`), in the server's words. */
export enum EFeatureFlag {
  /** Every change of the update status is posted to the server. */
  OtaLogStatus = 'OTA_LOG_STATUS',
  /** A failed update or an emergency launch blocks the app with a notice instead of letting it run. */
  OtaBlockOnFailure = 'OTA_BLOCK_ON_FAILURE',
}

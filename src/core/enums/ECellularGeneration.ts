/** The mobile network generation, sent as cellular_generation with the sign-in activity log; the words are the names the device's cellular-information service gives. */
export enum ECellularGeneration {
  UNKNOWN = 'UNKNOWN',
  CELLULAR_2G = 'CELLULAR_2G',
  CELLULAR_3G = 'CELLULAR_3G',
  CELLULAR_4G = 'CELLULAR_4G',
  CELLULAR_5G = 'CELLULAR_5G',
}

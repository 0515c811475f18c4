/** A subscription's pause state. */
export enum EPauseStatus {
  None = 'None',
  Pending = 'Pending',
  Paused = 'Paused',
}

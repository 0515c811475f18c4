/** How long (ms) a screen must be out of view before its data counts as stale. */
export enum ENavigationSpeed {
  quick = 500,
  normal = 1500,
}

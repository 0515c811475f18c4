/** The synchronisation state of an integration. */
export enum EIntegrationStatus {
  Placeholder = 'PLACEHOLDER',
  None = 'NONE',
  Creating = 'CREATING',
  Syncing = 'SYNCING',
  Critical = 'CRITICAL',
  Valid = 'VALID',
}

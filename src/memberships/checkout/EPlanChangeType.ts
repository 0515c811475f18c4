/** How a checkout changes the member's plan. */
export enum EPlanChangeType {
  Create = 'Create',
  Upgrade = 'Upgrade',
  Downgrade = 'Downgrade',
  None = 'None',
}

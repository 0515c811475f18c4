/** How far a customer-service employee may change a plan. */
export enum ECsrPlanModificationAccess {
  None = 1,
  DowngradesOnly = 2,
  UpgradesAndDowngrades = 3,
}

/** True for the vehicle entry of a member who skipped vehicle data: vehicle-data id the number -1 and no subscription. */
export function getIsSkippedVehicle(vifId: unknown, subscriptionId: unknown): boolean {
  return vifId === -1 && (subscriptionId === undefined || subscriptionId === null || subscriptionId === '');
}

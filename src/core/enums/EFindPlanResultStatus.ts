/** The status of a find-plan reply. */
export enum EFindPlanResultStatus {
  Success = 'success',
  Fail = 'fail',
}

/** Where acting for a customer stands: nobody, switching over, or the session shows the customer. */
export enum EImpersonationState {
  NotImpersonating = 'Not Impersonating',
  Loading = 'Loading',
  Impersonating = 'Impersonating',
}

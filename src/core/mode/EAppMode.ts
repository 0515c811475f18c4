/** What the app is doing: serving its own user, an attendant acting for a customer, or a guest checkout. */
export enum EAppMode {
  App = 'App',
  Attendant = 'Attendant',
  Guest = 'Guest',
}

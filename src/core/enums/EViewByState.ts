/** Whose washes the usage history shows: the user's own, or those of every user of the selected account. */
export enum EViewByState {
  User = 'user',
  Account = 'account',
}

/** User-pool group names that the app tests in a user's permissions. */
export enum EAuthPermission {
  Admin = 'Admin',
  Csr = 'CSR',
  Attendant = 'Attendant',
  Fleet = 'Fleet',
}

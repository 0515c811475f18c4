/** The endpoint family: the first segment of every path on the platform API server. */
export enum EEndpointType {
  Anonymous = 'anonymous',
  Public = 'public',
  User = 'user',
  Attendant = 'attendant',
  Csr = 'csr',
  Admin = 'admin',
  FleetAdmin = 'fleet-admin',
  Api = 'api',
}

// Bundlers pick pushNotificationAdapter.native.ts on the phone and pushNotificationAdapter.web.ts in the
// browser; this entry only gives the type checker one module to resolve.
export { pushNotificationAdapter } from './pushNotificationAdapter.native';

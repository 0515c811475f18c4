// Bundlers pick useStripeSheets.native.ts on the phone and useStripeSheets.web.ts in the browser;
// this entry only gives the type checker one module to resolve.
export { useStripeSheets } from './useStripeSheets.native';

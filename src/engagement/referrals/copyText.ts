// Bundlers pick copyText.native.ts on the phone and copyText.web.ts in the browser;
// this entry only gives the type checker one module to resolve.
export { copyText } from './copyText.native';

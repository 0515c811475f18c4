// Bundlers pick GooglePayButton.native.tsx on the phone and GooglePayButton.web.tsx in the browser;
// this entry only gives the type checker one module to resolve.
export { GooglePayButton } from './GooglePayButton.native';

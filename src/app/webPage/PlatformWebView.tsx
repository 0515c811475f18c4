// Bundlers pick PlatformWebView.native.tsx on the phone and PlatformWebView.web.tsx in the browser;
// this entry only gives the type checker one module to resolve.
export { PlatformWebView } from './PlatformWebView.native';

// Bundlers pick StripeSdkRoot.native.tsx on the phone and StripeSdkRoot.web.tsx in the browser;
// this entry only gives the type checker one module to resolve.
export { StripeSdkRoot } from './StripeSdkRoot.native';

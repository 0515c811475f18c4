// Bundlers pick CardReaderSdk.native.tsx on the phone and CardReaderSdk.web.tsx in the browser;
// this entry only gives the type checker one module to resolve.
export { CardReaderSdkRoot, useCardReaderSdk } from './CardReaderSdk.native';

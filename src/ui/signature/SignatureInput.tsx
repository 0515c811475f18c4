// Bundlers pick SignatureInput.native.tsx on the phone and SignatureInput.web.tsx in the browser;
// this entry only gives the type checker one module to resolve.
export { SignatureInput } from './SignatureInput.native';

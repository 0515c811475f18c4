// Bundlers pick StoreReviewService.native.ts on the phone and StoreReviewService.web.ts in the browser;
// this entry only gives the type checker one module to resolve.
export { StoreReviewService } from './StoreReviewService.native';

/** The platform's store-review service as the app uses it. */
export interface StoreReviewServiceValue {
  /** Requests the in-app review prompt when the platform offers it; resolves to whether it did. */
  tryRequest: () => Promise<boolean>;
  /** Opens the app's store page at its reviews; does nothing without a store page. */
  goToStore: () => Promise<void>;
}

/** The store page address at its reviews: Google Play's query goes on with "&", the App Store's starts one. */
export function reviewPageAddress(storeUrl: string, os: string): string {
  return os === 'android' ? `${storeUrl}&showAllReviews=true` : `${storeUrl}?action=write-review`;
}

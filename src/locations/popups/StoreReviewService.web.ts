import type { StoreReviewServiceValue } from './StoreReviewService.types';

/** A browser has no store prompt and no store page of the app. */
export const StoreReviewService: StoreReviewServiceValue = {
  tryRequest: async () => false,
  goToStore: async () => undefined,
};

/*
 * Asks expo-store-review for the in-app prompt only after checking that it is available, and opens
 * the review page through Linking; the returned boolean tells that the prompt was requested, not
 * that a review was written.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { reviewPageAddress, type StoreReviewServiceValue } from './StoreReviewService.types';

export const StoreReviewService: StoreReviewServiceValue = {
  async tryRequest() {
    const available = await StoreReview.isAvailableAsync();
    if (available) await StoreReview.requestReview();
    return available;
  },
  async goToStore() {
    const storeUrl = StoreReview.storeUrl();
    if (!storeUrl) return;
    await Linking.openURL(reviewPageAddress(storeUrl, Platform.OS));
  },
};

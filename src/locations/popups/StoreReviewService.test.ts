/*
 * Checks both review actions and the address helper with the store module and Linking replaced, so
 * no prompt or store page really opens. The tests steer the mocks' answers and count what the
 * service then calls.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { StoreReviewService } from './StoreReviewService';
import { reviewPageAddress } from './StoreReviewService.types';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn(async () => undefined), storeUrl: jest.fn() }));
const review = StoreReview as jest.Mocked<typeof StoreReview>;

describe('StoreReviewService', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resets the call counts, since the tests below expect exact numbers on shared mocks.
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The last number is how many prompts are expected; the availability itself is what tryRequest
  // resolves to.
  it.each([
    ['available: asks for the prompt', true, 1],
    ['not available: asks for nothing', false, 0],
  ])('tryRequest, %s', async (_case, available, prompts) => {
    review.isAvailableAsync.mockResolvedValue(available);
    await expect(StoreReviewService.tryRequest()).resolves.toBe(available);
    expect(review.requestReview).toHaveBeenCalledTimes(prompts);
  });

  it('goToStore opens the store page at its reviews, and does nothing without one', async () => {
    review.storeUrl.mockReturnValue('itms-apps://itunes.apple.com/app/id123');
    await StoreReviewService.goToStore();
    expect(openURL).toHaveBeenCalledWith(reviewPageAddress('itms-apps://itunes.apple.com/app/id123', Platform.OS));
    // With no store address the method returns early, so the count below stays at the one call
    // made before.
    review.storeUrl.mockReturnValue(null);
    await StoreReviewService.goToStore();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=app', 'https://play.google.com/store/apps/details?id=app&showAllReviews=true'],
    ['ios', 'https://apps.apple.com/app/id123', 'https://apps.apple.com/app/id123?action=write-review'],
  ])('the review page on %s', (os, storeUrl, address) => {
    expect(reviewPageAddress(storeUrl, os)).toBe(address);
  });
});

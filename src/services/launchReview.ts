import type { StoreReviewOptions, StoreReviewPort } from '../platform/ports';
import { androidAppId, iosAppId } from './appIds';

export const reviewOptions: StoreReviewOptions = {
  androidAppId,
  iosAppId,
  writeReview: true,
  isiOSBeta: false,
  showNotice: true,
  noticeText: null,
};

/** Opens the store's page of the app for a review. A store that cannot be opened changes nothing. */
export async function launchReview(storeReview: StoreReviewPort): Promise<void> {
  try {
    await storeReview.launch(reviewOptions);
  } catch {
    // Nothing to tell the user: the store page simply did not open.
  }
}

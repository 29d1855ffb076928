import { NativeMarket } from '@capacitor-community/native-market';
import type { StoreReviewOptions, StoreReviewPort } from '../ports';

/**
 * The app's page in the store app (market://details?id=...), where the user can write a review.
 * Rejects when no store app can open it.
 */
export class NativeStoreReview implements StoreReviewPort {
  async launch({ androidAppId }: StoreReviewOptions): Promise<void> {
    await NativeMarket.openStoreListing({ appId: androidAppId });
  }
}

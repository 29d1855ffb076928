import { InAppReview } from '@capacitor-community/in-app-review';
import { NativeMarket } from '@capacitor-community/native-market';
import type { StoreReviewOptions, StoreReviewPort } from '../ports';

/**
 * The in-app review flow; when it cannot run (no store app, not installed from the store, no
 * network) the app's store page instead. The review flow itself never says whether it showed.
 */
export class NativeStoreReview implements StoreReviewPort {
  async launch({ androidAppId }: StoreReviewOptions): Promise<void> {
    try {
      await InAppReview.requestReview();
    } catch {
      await NativeMarket.openStoreListing({ appId: androidAppId });
    }
  }
}

import { storeDetailsUrl } from '../storeLinks';
import type { StoreReviewOptions, StoreReviewPort } from '../ports';

/** Opens the store's page of the Android app in a new tab; a browser has no in-app review. */
export class BrowserStoreReview implements StoreReviewPort {
  constructor(private readonly win: Window = window) {}

  launch({ androidAppId }: StoreReviewOptions): Promise<void> {
    this.win.open(storeDetailsUrl(androidAppId), '_blank', 'noopener');
    return Promise.resolve();
  }
}

/*
 * Keeps the options of each launch, then returns what the replaceable `answer` gives, so a test
 * scripts a rejection by assigning it.
 */
import type { StoreReviewOptions, StoreReviewPort } from '../ports';

/** Records each launch; resolves unless told otherwise. */
export class FakeStoreReview implements StoreReviewPort {
  readonly calls: StoreReviewOptions[] = [];
  answer: () => Promise<void> = () => Promise.resolve();

  launch(options: StoreReviewOptions): Promise<void> {
    this.calls.push(options);
    return this.answer();
  }
}

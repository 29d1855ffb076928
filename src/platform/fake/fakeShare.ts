import type { ShareOptions, SharePort, ShareResult } from '../ports';

/** Records each share; answers `completed: true` unless told otherwise. */
export class FakeShare implements SharePort {
  readonly calls: ShareOptions[] = [];
  answer: () => Promise<ShareResult> = () => Promise.resolve({ completed: true });

  share(options: ShareOptions): Promise<ShareResult> {
    this.calls.push(options);
    return this.answer();
  }
}

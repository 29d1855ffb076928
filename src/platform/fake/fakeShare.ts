import type { ShareOptions, SharePort } from '../ports';

/** Records each share; answers `completed: true` unless told otherwise. */
export class FakeShare implements SharePort {
  readonly calls: ShareOptions[] = [];
  answer: () => Promise<{ completed: boolean }> = () => Promise.resolve({ completed: true });

  share(options: ShareOptions): Promise<{ completed: boolean }> {
    this.calls.push(options);
    return this.answer();
  }
}

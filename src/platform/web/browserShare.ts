import type { ShareOptions, SharePort } from '../ports';

/** The Web Share API. The origin rectangle has no use in a browser. */
export class BrowserShare implements SharePort {
  constructor(private readonly nav: Navigator = navigator) {}

  async share({ text, subject }: ShareOptions): Promise<{ completed: boolean }> {
    if (typeof this.nav.share !== 'function') throw new Error('Web Share is not available in this browser');
    try {
      await this.nav.share({ title: subject, text });
      return { completed: true };
    } catch (error) {
      // The user closed the share sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return { completed: false };
      throw error;
    }
  }
}

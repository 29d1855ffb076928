import type { ShareOptions, SharePort, ShareResult } from '../ports';

/**
 * The Web Share API; where the browser has none (desktop Chromium and Firefox on Linux and Windows),
 * the text goes to the clipboard. The origin rectangle has no use in a browser.
 */
export class BrowserShare implements SharePort {
  constructor(private readonly nav: Navigator = navigator) {}

  async share({ text, subject }: ShareOptions): Promise<ShareResult> {
    const data = { title: subject, text };
    const sheet = typeof this.nav.share === 'function';
    if (!sheet || (typeof this.nav.canShare === 'function' && !this.nav.canShare(data))) {
      return this.copy(text);
    }
    try {
      await this.nav.share(data);
      return { completed: true };
    } catch (error) {
      // The user closed the share sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return { completed: false };
      throw error;
    }
  }

  private async copy(text: string): Promise<ShareResult> {
    // The clipboard needs a secure context (https or localhost): a page served over plain http has none.
    if (typeof this.nav.clipboard?.writeText !== 'function') {
      const copyRefused = new Error('Neither Web Share nor the clipboard is available in this browser');
      return { completed: false, copyRefused };
    }
    try {
      await this.nav.clipboard.writeText(text);
    } catch (error) {
      return { completed: false, copyRefused: error instanceof Error ? error : new Error(String(error)) };
    }
    return { completed: true, copiedToClipboard: true };
  }
}

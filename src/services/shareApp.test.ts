import { describe, expect, it } from 'vitest';
import { FakeShare } from '../platform/fake/fakeShare';
import { FakeStoreReview } from '../platform/fake/fakeStoreReview';
import { BrowserShare } from '../platform/web/browserShare';
import { storeDetailsUrl } from './appIds';
import { launchReview } from './launchReview';
import { shareApp, shareText } from './shareApp';

function elementAt(left: number, top: number, width: number, height: number): Element {
  const element = document.createElement('main');
  element.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  return element;
}

describe('shareApp', () => {
  it('hands the exact text, the subject and the screen box to the share sheet, every time', async () => {
    const share = new FakeShare();
    const screen = elementAt(0, 0, 390, 844);
    await shareApp(share, screen);
    await shareApp(share, screen);
    const expected = {
      text: 'Hey! check this out:\n\u{1F49A}\u{FE0F} Android: https://play.google.com/store/apps/details?id=app.lumello.lamp\n',
      subject: 'Look this cool App!',
      origin: { left: 0, top: 0, width: 390, height: 844 },
    };
    expect(share.calls).toEqual([expected, expected]);
    const text = share.calls[0]!.text;
    expect([text.codePointAt(21), text.codePointAt(23), text.slice(24, 34)]).toEqual([
      0x1f49a,
      0xfe0f,
      ' Android: ',
    ]);
  });

  it('shares nothing without the screen element, and swallows a failing share sheet', async () => {
    const share = new FakeShare();
    await shareApp(share, null);
    expect(share.calls).toEqual([]);
    share.answer = () => Promise.reject(new Error('no share sheet'));
    await expect(shareApp(share, elementAt(1, 2, 3, 4))).resolves.toBeUndefined();
  });

  it('builds the store address with the URL API, escaping the identifier', () => {
    expect(storeDetailsUrl('a b&c')).toBe('https://play.google.com/store/apps/details?id=a+b%26c');
    expect(shareText('x.y')).toMatch(/details\?id=x\.y\n$/);
  });
});

describe('launchReview', () => {
  it('asks the store with the review options and ignores a failure', async () => {
    const review = new FakeStoreReview();
    await launchReview(review);
    expect(review.calls).toEqual([
      {
        androidAppId: 'app.lumello.lamp',
        iosAppId: expect.any(String),
        writeReview: true,
        isiOSBeta: false,
        showNotice: true,
        noticeText: null,
      },
    ]);
    review.answer = () => Promise.reject(new Error('no store'));
    await expect(launchReview(review)).resolves.toBeUndefined();
  });
});

describe('BrowserShare', () => {
  const options = { text: 't', subject: 's', origin: { left: 0, top: 0, width: 1, height: 1 } };
  const withShare = (share?: (data: ShareData) => Promise<void>) => ({ share }) as unknown as Navigator;

  it('passes the subject as the title, and reads a dismissal as not completed', async () => {
    const seen: ShareData[] = [];
    const ok = new BrowserShare(withShare((data) => (seen.push(data), Promise.resolve())));
    await expect(ok.share(options)).resolves.toEqual({ completed: true });
    expect(seen).toEqual([{ title: 's', text: 't' }]);
    const dismissed = new BrowserShare(withShare(() => Promise.reject(new DOMException('x', 'AbortError'))));
    await expect(dismissed.share(options)).resolves.toEqual({ completed: false });
  });

  it('rejects where the browser cannot share, or the share fails otherwise', async () => {
    await expect(new BrowserShare(withShare()).share(options)).rejects.toThrow(/not available/);
    const failing = new BrowserShare(
      withShare(() => Promise.reject(new DOMException('x', 'NotAllowedError'))),
    );
    await expect(failing.share(options)).rejects.toThrow('x');
  });
});

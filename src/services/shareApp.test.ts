/*
 * Runs the share and review services against fake ports, and the browser share port against a
 * made-up Navigator, so no real share sheet, store or clipboard is touched. The shareApp cases set
 * the port's answer and then check three traces: the options the port received, the notices shown
 * and the log lines. The BrowserShare cases check the other half, which browser outcomes become
 * which answers. Together they cover the path from a dismissed sheet or refused clipboard to what
 * the user sees. The log is captured afresh for each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../core/debugLog';
import { FakeShare } from '../platform/fake/fakeShare';
import { FakeStoreReview } from '../platform/fake/fakeStoreReview';
import { BrowserShare } from '../platform/web/browserShare';
import ja from '../i18n/locales/ja';
import { storeDetailsUrl } from './appIds';
import { launchReview } from './launchReview';
import { en } from '../i18n/en';
import { shareApp, shareText } from './shareApp';

/**
 * The element is never added to the document, so its box comes from this own method, which hides
 * the prototype's. DOMRect derives right and bottom from the size, and originRectOf subtracts them
 * back: 0, 0, 390, 844 gives width 390 - 0 and height 844 - 0.
 */
function elementAt(left: number, top: number, width: number, height: number): Element {
  const element = document.createElement('main');
  element.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  return element;
}

/**
 * Written out in full instead of built with shareText, so a change to the greeting, the heart, the
 * link or the app identifier fails the tests.
 */
const expectedText =
  'Hey! check this out:\n\u{1F49A}\u{FE0F} Android: https://play.google.com/store/apps/details?id=app.lumello.lamp\n';

function notices() {
  const shown: [string, number][] = [];
  return { shown, show: (text: string, durationMs: number) => void shown.push([text, durationMs]) };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('shareApp', () => {
  it('hands the exact text, the subject and the screen box to the share sheet, every time', async () => {
    const share = new FakeShare();
    const screen = elementAt(0, 0, 390, 844);
    const shown = notices();
    await shareApp(share, screen, shown);
    // The second call must hand over equal options, which holds because shareApp keeps no state
    // between calls.
    await shareApp(share, screen, shown);
    expect(shown.shown).toEqual([]);
    const expected = {
      text: expectedText,
      subject: 'Look this cool App!',
      origin: { left: 0, top: 0, width: 390, height: 844 },
      sheetTitle: 'Lumello',
    };
    expect(share.calls).toEqual([expected, expected]);
    const text = share.calls[0]!.text;
    // The greeting takes indexes 0 to 19 and the newline 20. The heart is a surrogate pair at 21
    // and 22, so the variation selector sits at 23 and the plain text starts at 24.
    expect([text.codePointAt(21), text.codePointAt(23), text.slice(24, 34)]).toEqual([
      0x1f49a,
      0xfe0f,
      ' Android: ',
    ]);
  });

  it('shares nothing without the screen element; a failing share shows nothing and is logged', async () => {
    const share = new FakeShare();
    const shown = notices();
    await shareApp(share, null, shown);
    expect(share.calls).toEqual([]);
    share.answer = () => Promise.reject(new Error('Clipboard refused'));
    // The promise resolves although the port rejects: shareApp catches the error itself, so a
    // caller that doesn't await it gets no unhandled rejection.
    await expect(shareApp(share, elementAt(1, 2, 3, 4), shown)).resolves.toBeUndefined();
    expect(shown.shown).toEqual([]);
    expect(log.lines).toEqual([{ name: '', message: 'shareApp Error: Clipboard refused' }]);
  });

  // A notice depends on copiedToClipboard and copyRefused, not on completed: a dismissed sheet
  // (completed false, no copyRefused) stays silent, just like a successful share.
  it.each([
    [{ completed: true, copiedToClipboard: true }, [['Copied to clipboard', 2000]]],
    [{ completed: true }, []],
    [{ completed: false }, []],
    [{ completed: false, copyRefused: new Error('denied') }, [["Couldn't copy the text", 2000]]],
  ])('answered %j: shows %j', async (answer, expected) => {
    const share = new FakeShare();
    share.answer = () => Promise.resolve(answer);
    const shown = notices();
    await shareApp(share, elementAt(0, 0, 1, 1), shown);
    expect(shown.shown).toEqual(expected);
  });

  it('logs a refused clipboard as a failed share is logged', async () => {
    const share = new FakeShare();
    share.answer = () =>
      Promise.resolve({ completed: false, copyRefused: new DOMException('denied', 'NotAllowedError') });
    // The Japanese table is passed, yet the logged line stays the same: it is built from the error
    // alone, not from the messages.
    await shareApp(share, elementAt(0, 0, 1, 1), notices(), ja);
    expect(log.lines).toEqual([{ name: '', message: 'shareApp NotAllowedError: denied' }]);
  });

  it('shares in the table’s language with the same store link, and says “copied” in it', async () => {
    const share = new FakeShare();
    share.answer = () => Promise.resolve({ completed: true, copiedToClipboard: true });
    const shown = notices();
    await shareApp(share, elementAt(0, 0, 1, 1), shown, ja);
    // Splitting expectedText at newlines gives the greeting, the link line and an empty string;
    // index 1 is the link line, which must not change with the language.
    expect(share.calls[0]).toMatchObject({
      subject: ja.shareSubject,
      sheetTitle: 'Lumello',
      text: `${ja.shareGreeting}\n${expectedText.split('\n')[1]}\n`,
    });
    expect(shown.shown).toEqual([[ja.copiedToClipboard, 2000]]);
  });

  it('builds the store address with the URL API, escaping the identifier', () => {
    expect(storeDetailsUrl('a b&c')).toBe('https://play.google.com/store/apps/details?id=a+b%26c');
    // Without the m flag, $ matches only at the very end of the string, so the closing newline is
    // required.
    expect(shareText(en, storeDetailsUrl('x.y'))).toMatch(/details\?id=x\.y\n$/);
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
  const options = {
    text: expectedText,
    subject: 's',
    origin: { left: 0, top: 0, width: 1, height: 1 },
    sheetTitle: 'Lumello',
  };
  // A part left out becomes an undefined property, as in a browser lacking that feature; without
  // writeText the whole clipboard object is undefined.
  const browser = (parts: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
    writeText?: (text: string) => Promise<void>;
  }) =>
    new BrowserShare({
      share: parts.share,
      canShare: parts.canShare,
      clipboard: parts.writeText && { writeText: parts.writeText },
    } as unknown as Navigator);

  it('passes the subject as the title, and reads a dismissal as not completed', async () => {
    const seen: ShareData[] = [];
    const ok = browser({ share: (data) => (seen.push(data), Promise.resolve()) });
    await expect(ok.share(options)).resolves.toEqual({ completed: true });
    // Only the title and text reach the browser; the origin and sheetTitle in the options are not
    // passed on.
    expect(seen).toEqual([{ title: 's', text: expectedText }]);
    const dismissed = browser({ share: () => Promise.reject(new DOMException('x', 'AbortError')) });
    await expect(dismissed.share(options)).resolves.toEqual({ completed: false });
  });

  // In the second case share would resolve if called, so the copiedToClipboard answer shows that
  // canShare's refusal is respected.
  it.each([
    ['no share sheet', {}],
    ['a share sheet that cannot take the text', { share: () => Promise.resolve(), canShare: () => false }],
  ])('with %s, copies the exact text to the clipboard', async (_case, parts) => {
    const copied: string[] = [];
    const share = browser({ ...parts, writeText: (text) => (copied.push(text), Promise.resolve()) });
    await expect(share.share(options)).resolves.toEqual({ completed: true, copiedToClipboard: true });
    expect(copied).toEqual([expectedText]);
  });

  it('answers why when the clipboard is refused or missing too; rejects when the share fails otherwise', async () => {
    const denied = new DOMException('denied', 'NotAllowedError');
    const refused = browser({ writeText: () => Promise.reject(denied) });
    // A refused copy comes back as a value, not a rejection, which lets shareApp both log the
    // reason and show its notice.
    await expect(refused.share(options)).resolves.toEqual({ completed: false, copyRefused: denied });
    await expect(browser({}).share(options)).resolves.toEqual({
      completed: false,
      copyRefused: new Error('Neither Web Share nor the clipboard is available in this browser'),
    });
    // Only AbortError counts as a dismissal. Any other error from the sheet rejects, and
    // shareApp's catch then logs it without a notice.
    const failing = browser({ share: () => Promise.reject(new DOMException('x', 'NotAllowedError')) });
    await expect(failing.share(options)).rejects.toThrow('x');
  });
});

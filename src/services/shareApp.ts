import { debugLog } from '../core/debugLog';
import type { OriginRect, SharePort } from '../platform/ports';
import { enFirstScreen } from '../i18n/enFirstScreen';
import type { FirstScreenMessages } from '../i18n/messages';
import { androidAppId, appName, storeDetailsUrl } from './appIds';

export const copiedDurationMs = 2_000;

/**
 * The share text: the table's greeting line, then the green heart and the store link on a line of
 * their own. Only the greeting is translated; the link line is the same in every language.
 */
export function shareText(messages: FirstScreenMessages, storeLink: string): string {
  return `${messages.shareGreeting}\n\u{1F49A}\uFE0F Android: ${storeLink}\n`;
}

/** Where the share's one notice appears: the screen's snack bars. */
export interface ShareNotices {
  show(text: string, durationMs: number): void;
}

/** The element's box in viewport coordinates, as the share sheet's origin. */
export function originRectOf(element: Element): OriginRect {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.right - box.left, height: box.bottom - box.top };
}

/**
 * Opens the share sheet with the recommendation, coming from the screen's element. Nothing waits for
 * it. Where the platform copied the text to the clipboard instead (a browser without a share sheet),
 * a snack bar says so, and says so too when the clipboard would not take it (logged as a failure is);
 * another failure shows nothing and is logged; without an element nothing is shared.
 * The subject, greeting and notice are the table's; the store link, and the app's name as the share
 * sheet's heading, are the same in every language.
 */
export async function shareApp(
  share: SharePort,
  screen: Element | null,
  notices: ShareNotices,
  messages: FirstScreenMessages = enFirstScreen,
): Promise<void> {
  if (!screen) return;
  try {
    const result = await share.share({
      text: shareText(messages, storeDetailsUrl(androidAppId)),
      subject: messages.shareSubject,
      origin: originRectOf(screen),
      sheetTitle: appName,
    });
    if (result.copiedToClipboard) notices.show(messages.copiedToClipboard, copiedDurationMs);
    if (result.copyRefused !== undefined) {
      debugLog(`shareApp ${String(result.copyRefused)}`, '');
      notices.show(messages.copyFailed, copiedDurationMs);
    }
  } catch (error) {
    debugLog(`shareApp ${String(error)}`, '');
  }
}

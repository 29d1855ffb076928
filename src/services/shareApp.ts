import type { OriginRect, SharePort } from '../platform/ports';
import { androidAppId, storeDetailsUrl } from './appIds';

export const shareSubject = 'Look this cool App!';

/** The recommendation text: a greeting line, then the green heart and the store link on a line of their own. */
export function shareText(appId: string = androidAppId): string {
  return `Hey! check this out:\n\u{1F49A}\uFE0F Android: ${storeDetailsUrl(appId)}\n`;
}

/** The element's box in viewport coordinates, as the share sheet's origin. */
export function originRectOf(element: Element): OriginRect {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.right - box.left, height: box.bottom - box.top };
}

/**
 * Opens the share sheet with the recommendation, coming from the screen's element. Nothing waits for
 * it and nothing is shown when it fails or the user dismisses it; without an element nothing is shared.
 */
export function shareApp(share: SharePort, screen: Element | null): Promise<void> {
  if (!screen) return Promise.resolve();
  return share.share({ text: shareText(), subject: shareSubject, origin: originRectOf(screen) }).then(
    () => undefined,
    () => undefined,
  );
}

import { wholeMessages } from '../i18n/en';
import type { Messages } from '../i18n/messages';
import { useMessages } from './useMessages';

/**
 * Every text of the device's language, for the parts that come after the first screen: their chunk
 * brings the rest of English with it.
 */
export function useWholeMessages(): Messages {
  return wholeMessages(useMessages());
}

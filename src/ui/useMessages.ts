import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { enFirstScreen } from '../i18n/enFirstScreen';
import type { FirstScreenMessages } from '../i18n/messages';

/** The texts views show; the app provides the device's table, English where none is provided. */
export const MessagesContext = createContext<FirstScreenMessages>(enFirstScreen);

export function useMessages(): FirstScreenMessages {
  return useContext(MessagesContext);
}

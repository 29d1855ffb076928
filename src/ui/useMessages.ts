import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { en } from '../i18n/en';
import type { Messages } from '../i18n/messages';

/** The texts views show; the app provides the device's table, English where none is provided. */
export const MessagesContext = createContext<Messages>(en);

export function useMessages(): Messages {
  return useContext(MessagesContext);
}

import { useEffect } from 'preact/hooks';
import type { DisplayServices } from '../display/displayServices';
import { documentLanguage, fallbackLocale, type Locale } from '../i18n/locale';
import type { FirstScreenMessages } from '../i18n/messages';
import { MessagesContext } from '../ui/useMessages';
import { setPageLanguage, setPageTitle } from '../platform/page/page';
import { appName } from '../services/appIds';
import { HomeView } from './HomeView';

export const appTitle = appName;

/**
 * The application: its title, dark theme and locale, with HomeView as its one page. `messages` is the
 * table its views show: the services' own (the device's) but for the render that takes over the page's
 * first frame, which shows the page's English.
 */
export function AppShell({
  services,
  locale = fallbackLocale,
  messages = services.messages,
}: {
  services: DisplayServices;
  locale?: Locale;
  messages?: FirstScreenMessages;
}) {
  useEffect(() => {
    setPageTitle(appTitle);
    const { lang, dir } = documentLanguage(locale);
    setPageLanguage(lang, dir);
  }, [locale]);
  return (
    <MessagesContext.Provider value={messages}>
      <div className="app-shell" data-theme="dark">
        <HomeView services={services} />
      </div>
    </MessagesContext.Provider>
  );
}

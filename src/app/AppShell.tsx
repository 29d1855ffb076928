import { useEffect } from 'preact/hooks';
import type { DisplayServices } from '../display/displayController';
import { documentLanguage, fallbackLocale, type Locale } from '../i18n/locale';
import { setPageLanguage, setPageTitle } from '../platform/web/browserPage';
import { appName } from '../services/appIds';
import { HomeView } from './HomeView';

export const appTitle = appName;

/** The application: its title, dark theme and locale, with HomeView as its one page. */
export function AppShell({
  services,
  locale = fallbackLocale,
}: {
  services: DisplayServices;
  locale?: Locale;
}) {
  useEffect(() => {
    setPageTitle(appTitle);
    const { lang, dir } = documentLanguage(locale);
    setPageLanguage(lang, dir);
  }, [locale]);
  return (
    <div className="app-shell" data-theme="dark">
      <HomeView services={services} />
    </div>
  );
}

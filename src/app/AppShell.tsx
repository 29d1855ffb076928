import { useEffect } from 'react';
import { HomeView } from './HomeView';

export const appTitle = 'Lumello';

/** The application: its title, dark theme and locale, with HomeView as its one page. */
export function AppShell() {
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <div className="app-shell" data-theme="dark">
      <HomeView />
    </div>
  );
}

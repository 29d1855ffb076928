// The page around the app: its title and language.

/** The element the app renders into (the page's splash stands in it until then). */
export function appRootElement(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  return root;
}

/** The document's title (the task switcher's). */
export function setPageTitle(title: string): void {
  document.title = title;
}

/** The user's preferred languages, most preferred first (the WebView's follow the app's locale). */
export function preferredLanguages(): readonly string[] {
  return navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
}

/** The language and writing direction of the page. */
export function setPageLanguage(lang: string, dir: 'ltr' | 'rtl' = 'ltr'): void {
  document.documentElement.lang = lang;
  document.documentElement.dir = dir;
}

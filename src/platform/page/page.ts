// The page around the app: its title, its language and the styles of what comes after the first screen.

/** The id of the element the app renders into (the build writes it into the page). */
export const appRootId = 'root';

/** The element the app renders into (the page's splash stands in it until then). */
export function appRootElement(): HTMLElement {
  const root = document.getElementById(appRootId);
  if (!root) throw new Error(`The page has no #${appRootId} element`);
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

/**
 * Puts the CSS of a part fetched after the first screen in place from the part's own code, before its
 * first render: the styles come with the code however its chunk was fetched (a retried import brings
 * no stylesheet link), in no request of their own. A constructed sheet, which the page's style policy
 * allows.
 */
export function adoptStyles(css: string): void {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

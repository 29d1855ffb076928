// The web page's prelude: an inline script in <head> (built by build/prerenderPage.ts), run before the
// first paint of the page's prerendered screen. Kept to what must be decided before that paint.
import { documentLanguage, pickLocale } from '../i18n/locale';
import { sdkStandInSwitches } from '../platform/preview/switchNames';
import { preferredLanguages } from '../platform/page/page';
import { startPrelude } from '../platform/page/prelude';

const locale = pickLocale(preferredLanguages());
startPrelude({
  ...documentLanguage(locale),
  locale,
  splashSwitches: sdkStandInSwitches,
});

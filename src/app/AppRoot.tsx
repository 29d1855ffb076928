import { useEffect, useMemo, useState } from 'preact/hooks';
import { Disposables } from '../core/disposables';
import { ModelScope } from '../core/modelScope';
import type { LayerRegistry } from '../core/openLayers';
import { globalTimers, OwnedTimers, type Timers } from '../core/timers';
import { TimersContext } from '../ui/useTimers';
import type { FirstScreenMessages } from '../i18n/messages';
import type { Platform } from '../platform/ports';
import { AppShell } from './AppShell';
import { appModels } from './appModels';
import { makeDisplayServices } from './makeDisplayServices';
import { SplashView } from './SplashView';
import { englishLanguage, type AppLanguage } from './startup';

/**
 * The page's first frame, drawn before any script (the web build): the app is shown from the first
 * render, over that frame, in `language`; `shownMessages` are the texts that render shows (the page's
 * English, which the first render must match), the device's own from the next render on.
 */
export interface TakeOver {
  language: AppLanguage;
  shownMessages?: FirstScreenMessages;
}

export interface AppRootProps {
  startupFuture: Promise<void>;
  platform: Platform;
  /** The device's language, fetched beside the start-up task; English (United States) when absent. */
  language?: Promise<AppLanguage>;
  timers?: Timers;
  /** Where the screen's layers tell that they are open, so that Back closes them. */
  layers?: LayerRegistry;
  /** Taking over the page's first frame: no splash, the start-up task runs on unawaited. */
  takeOver?: TakeOver;
}

const english = Promise.resolve(englishLanguage);

/**
 * The splash until the start-up task completes, however it completes, and the device's language has
 * arrived (both run at once); then the models and the app in that language. On the web build, whose
 * page draws the screen's first frame itself (nothing stands before the light there: consent and ads
 * are inert), `takeOver` shows the app at once.
 */
export function AppRoot({
  startupFuture,
  platform,
  language: languageFuture = english,
  timers: baseTimers = globalTimers,
  layers,
  takeOver,
}: AppRootProps) {
  // The app's parts, undone once when it goes: the timers its models and its screen wait on (the ads'
  // retries, the auto-hide, the countdown), so that none of those outlives it. The models go with their
  // scope; a view cancels what it started itself, on the timers it is given.
  const [parts] = useState(() => new Disposables());
  useEffect(() => () => parts.dispose(), [parts]);
  const timers = useMemo(() => parts.own(new OwnedTimers(baseTimers)), [parts, baseTimers]);
  const [done, setDone] = useState(takeOver !== undefined);
  const [language, setLanguage] = useState<AppLanguage | null>(takeOver?.language ?? null);
  useEffect(() => {
    const finish = () => setDone(true);
    startupFuture.then(finish, finish);
  }, [startupFuture]);
  const given = takeOver !== undefined;
  useEffect(() => {
    if (!given) languageFuture.then(setLanguage, () => setLanguage(englishLanguage));
  }, [languageFuture, given]);
  const models = useMemo(() => appModels(platform, timers), [platform, timers]);
  const services = useMemo(
    () =>
      language ? makeDisplayServices(platform, timers, language.messages, language.locale, layers) : null,
    [platform, timers, language, layers],
  );
  if (!done || !language || !services)
    return <SplashView loading={(language ?? englishLanguage).messages.loading} />;
  return (
    <TimersContext.Provider value={baseTimers}>
      <ModelScope models={models}>
        <AppShell
          services={services}
          locale={language.locale}
          messages={takeOver?.shownMessages ?? language.messages}
        />
      </ModelScope>
    </TimersContext.Provider>
  );
}

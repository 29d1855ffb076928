import { useEffect, useMemo, useState } from 'preact/hooks';
import { ModelScope } from '../core/modelScope';
import type { LayerRegistry } from '../core/openLayers';
import { globalTimers, type Timers } from '../core/timers';
import { TimersContext } from '../core/useTimers';
import type { Platform } from '../platform/ports';
import { AppShell } from './AppShell';
import { appModels } from './appModels';
import { displayServices } from './displayServices';
import { SplashView } from './SplashView';
import { englishLanguage, type AppLanguage } from './startup';

export interface AppRootProps {
  startupFuture: Promise<void>;
  platform: Platform;
  /** The device's language, fetched beside the start-up task; English (United States) when absent. */
  language?: Promise<AppLanguage>;
  timers?: Timers;
  /** Where the screen's layers tell that they are open, so that Back closes them. */
  layers?: LayerRegistry;
}

const english = Promise.resolve(englishLanguage);

/**
 * The splash until the start-up task completes, however it completes, and the device's language has
 * arrived (both run at once); then the models and the app in that language.
 */
export function AppRoot({
  startupFuture,
  platform,
  language: languageFuture = english,
  timers = globalTimers,
  layers,
}: AppRootProps) {
  const [done, setDone] = useState(false);
  const [language, setLanguage] = useState<AppLanguage | null>(null);
  useEffect(() => {
    const finish = () => setDone(true);
    startupFuture.then(finish, finish);
  }, [startupFuture]);
  useEffect(() => {
    languageFuture.then(setLanguage, () => setLanguage(englishLanguage));
  }, [languageFuture]);
  const models = useMemo(() => appModels(platform, timers), [platform, timers]);
  const services = useMemo(
    () => (language ? displayServices(platform, timers, language.messages, language.locale, layers) : null),
    [platform, timers, language, layers],
  );
  if (!done || !language || !services)
    return <SplashView loading={(language ?? englishLanguage).messages.loading} />;
  return (
    <TimersContext.Provider value={timers}>
      <ModelScope models={models}>
        <AppShell services={services} locale={language.locale} />
      </ModelScope>
    </TimersContext.Provider>
  );
}

import { useEffect, useMemo, useState } from 'react';
import { ModelScope } from '../core/modelScope';
import type { Platform } from '../platform/ports';
import { AppShell } from './AppShell';
import { appModels } from './appModels';
import { PlatformContext } from './platformContext';
import { SplashView } from './SplashView';

export interface AppRootProps {
  startupFuture: Promise<void>;
  platform: Platform;
}

/** The splash until the start-up task completes, however it completes; then the models and the app. */
export function AppRoot({ startupFuture, platform }: AppRootProps) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const finish = () => setDone(true);
    startupFuture.then(finish, finish);
  }, [startupFuture]);
  const models = useMemo(() => appModels(platform), [platform]);
  if (!done) return <SplashView />;
  return (
    <PlatformContext.Provider value={platform}>
      <ModelScope models={models}>
        <AppShell />
      </ModelScope>
    </PlatformContext.Provider>
  );
}

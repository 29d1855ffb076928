import type { SystemUiPort } from '../platform/ports';

export interface LaunchDeps {
  systemUi: SystemUiPort;
  /** Starts the start-up task (consent gathering); never rejects. */
  startStartup: () => Promise<void>;
  /** Attaches the root view, given the start-up task. */
  runApp: (startupFuture: Promise<void>) => void;
}

/** The entry point's steps, in order (src/main.tsx runs them). Returns right after the orientation request. */
export function launch({ systemUi, startStartup, runApp }: LaunchDeps): void {
  // The browser's event loop and Preact's renderer need no set-up of ours; runApp creates the root.
  systemUi.setEnabledOverlays({ overlays: [] }).catch(() => undefined);
  const startupFuture = startStartup();
  // The root is attached once the lock is answered, refused or not: desktop browsers always refuse it.
  const run = () => runApp(startupFuture);
  systemUi.setPreferredOrientations({ orientations: ['portraitUp'] }).then(run, run);
}

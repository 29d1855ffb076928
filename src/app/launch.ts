import { debugLog } from '../core/debugLog';
import { messageOf } from '../core/errorMessage';
import type { SystemUiPort } from '../platform/ports';

export interface LaunchDeps {
  systemUi: SystemUiPort;
  /** Starts the start-up task (consent gathering); never rejects. */
  startStartup: () => Promise<void>;
  /** Attaches the root view, given the start-up task. */
  runApp: (startupFuture: Promise<void>) => void;
}

/**
 * The entry point's steps, in order (src/main.tsx runs them). Returns right after the orientation
 * request. A step that throws instead of answering is logged and passed over, so the root is attached
 * whatever the platform does.
 */
export function launch({ systemUi, startStartup, runApp }: LaunchDeps): void {
  // The browser's event loop and Preact's renderer need no set-up of ours; runApp creates the root.
  request('Hiding the system bars', () => systemUi.setEnabledOverlays({ overlays: [] })).catch(
    () => undefined,
  );
  const startupFuture = started(startStartup);
  // The root is attached once the lock is answered, refused or not: desktop browsers always refuse it.
  const run = () => runApp(startupFuture);
  request('Locking the orientation', () =>
    systemUi.setPreferredOrientations({ orientations: ['portraitUp'] }),
  ).then(run, run);
}

/** A platform request's answer; one that throws instead is logged and counts as refused. */
function request(step: string, call: () => Promise<void>): Promise<void> {
  try {
    return Promise.resolve(call());
  } catch (thrown) {
    logFailure(step, thrown);
    return Promise.reject(thrown);
  }
}

/** The start-up task; one that throws instead of starting counts as ended. */
function started(startStartup: () => Promise<void>): Promise<void> {
  try {
    return startStartup();
  } catch (thrown) {
    logFailure('Starting the start-up task', thrown);
    return Promise.resolve();
  }
}

function logFailure(step: string, thrown: unknown): void {
  debugLog(`${step} failed: ${messageOf(thrown)}`, '');
}

/*
 * Builds a TimerFlow on stubbed collaborators for the flow's tests. The selection, the flow, the
 * engine's spied methods and the stubs all push lines into one `log`, so a test can compare the
 * order of effects across them. The gate runs actions at once until `holdGate` makes it queue
 * them.
 */
import { vi } from 'vitest';
import { OpenLayers } from '../core/openLayers';
import { globalTimers } from '../core/timers';
import { en } from '../i18n/en';
import type { EngineProvider } from '../services/engineProvider';
import { TimerFlow } from './timerFlow';
import { TimerSelectionModel } from './timerSelectionModel';

/** A TimerFlow whose collaborators write what happens to them into one list, in order. */
export function makeFlow() {
  const log: string[] = [];
  const held: (() => void)[] = [];
  let holdGate = false;
  const layers = new OpenLayers();
  const selection = new TimerSelectionModel();
  selection.addListener(() => log.push(`running=${selection.running} preset=${selection.selectedPreset}`));
  const engineProvider = {
    play: () => log.push('play'),
    pause: () => log.push('pause'),
    fadeBrightness: (factor: number, rampMs: number) =>
      log.push(`brightness x${factor.toFixed(3)} over ${rampMs} ms`),
  } as unknown as EngineProvider;
  const flow = new TimerFlow({
    selection,
    engineProvider,
    timers: globalTimers,
    pageShown: () => () => undefined,
    gate: (action) => (holdGate ? held.push(action) : action()),
    cancelAutoHide: () => log.push('cancel auto-hide'),
    showMessage: (text) => log.push(`message ${text}`),
    showControls: () => log.push('show controls'),
    messages: en,
    layers,
  });
  flow.addListener(() => log.push(`flow ${flow.state}`));
  for (const method of ['setDuration', 'start', 'stop'] as const) {
    const original = flow.engine[method].bind(flow.engine);
    // Logs before it runs the original, so a line comes ahead of whatever the call sets off. The
    // engine's own `stop` at run-out goes through here too.
    vi.spyOn(flow.engine, method).mockImplementation((...args: [number]) => {
      log.push(args.length ? `${method} ${args[0]}` : method);
      original(...args);
    });
  }
  return {
    flow,
    selection,
    layers,
    log,
    holdGate: () => (holdGate = true),
    // Emptying the queue first makes each action run once; the gate itself stays held.
    releaseGate: () => held.splice(0).forEach((action) => action()),
  };
}

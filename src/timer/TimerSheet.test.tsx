import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/changeNotifier';
import { ModelScope } from '../core/modelScope';
import { EngineProvider } from '../services/engineProvider';
import { TimerEngine } from './timerEngine';
import { TimerSheet } from './TimerSheet';
import { TimerSelectionModel } from './timerSelectionModel';

/** Stands in for EngineProvider: records keep-awake switching in the shared log. */
class RecordingEngineProvider extends ChangeNotifier {
  constructor(private readonly log: string[]) {
    super();
  }
  play(): void {
    this.log.push('play');
  }
  pause(): void {
    this.log.push('pause');
  }
}

function renderSheet(prepare?: (selection: TimerSelectionModel, engine: TimerEngine) => void) {
  const log: string[] = [];
  const onEnd = vi.fn();
  const engine = new TimerEngine(onEnd);
  const selection = new TimerSelectionModel();
  prepare?.(selection, engine);
  for (const method of ['setDuration', 'start', 'stop'] as const) {
    const original = engine[method].bind(engine);
    vi.spyOn(engine, method).mockImplementation((...args: [number]) => {
      log.push(args.length ? `${method} ${args[0]}` : method);
      original(...args);
    });
  }
  selection.addListener(() => log.push(`running=${selection.running} preset=${selection.selectedPreset}`));
  const onClosed = vi.fn();
  const models = [
    [TimerSelectionModel, () => selection],
    [EngineProvider, () => new RecordingEngineProvider(log) as unknown as EngineProvider],
  ] as const;
  const view = render(
    <ModelScope models={models}>
      <TimerSheet engine={engine} onClosed={onClosed} />
    </ModelScope>,
  );
  return { log, engine, selection, onClosed, onEnd, view };
}

const row = (name: string) => screen.getByRole('button', { name });
const tap = (button: HTMLElement) => fireEvent.click(button);
const pressedRows = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((button) => button.textContent)
    .filter(Boolean);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TimerSheet', () => {
  it('opens as a modal titled Timer with eight presets, no row chosen and Stop Timer hidden and disabled', () => {
    renderSheet();
    expect(screen.getByRole('dialog', { name: 'Timer' })).toHaveAttribute('open');
    expect(screen.getByRole('heading', { name: 'Timer' })).toBeInTheDocument();
    const presets = screen.getByRole('list', { name: 'Presets' });
    expect(presets.querySelectorAll('button')).toHaveLength(8);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    const stop = row('Stop Timer');
    expect(stop).toBeDisabled();
    expect(stop).toHaveStyle({ opacity: '0' });
  });

  it('a preset arms the engine, then marks the selection, then keeps the screen awake', () => {
    const { log, engine } = renderSheet();
    tap(row('1 hour'));
    expect(log).toEqual([
      'setDuration 3600000',
      'start',
      'running=true preset=-1',
      'running=true preset=5',
      'play',
    ]);
    expect(engine.isRunning).toBe(true);
    expect(pressedRows()).toEqual(['1 hour']);
    expect(row('Stop Timer')).toBeEnabled();
    expect(row('Stop Timer')).toHaveStyle({ opacity: '1' });
    expect(screen.getByRole('dialog')).toHaveAttribute('open');
  });

  it('"3 hours" then "5 minutes" leaves only the 5-minute countdown, on one ticker', () => {
    const { engine } = renderSheet();
    tap(row('3 hours'));
    tap(row('5 minutes'));
    expect(engine.totalMs).toBe(300_000);
    expect(engine.remainingMs).toBe(300_000);
    expect(vi.getTimerCount()).toBe(1);
    expect(pressedRows()).toEqual(['5 minutes']);
  });

  it('Stop Timer stops the engine, clears the selection, then lets the screen sleep; the sheet stays', () => {
    const { log, engine, onEnd, onClosed } = renderSheet();
    tap(row('15 minutes'));
    log.length = 0;
    tap(row('Stop Timer'));
    expect(log).toEqual(['stop', 'running=false preset=2', 'running=false preset=-1', 'pause']);
    expect(engine.isRunning).toBe(false);
    expect(engine.totalMs).toBe(900_000);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(row('Stop Timer')).toBeDisabled();
    vi.advanceTimersByTime(900_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('reopened while counting, shows the armed preset and Stop Timer', () => {
    renderSheet((selection, engine) => {
      engine.setDuration(600_000);
      engine.start();
      selection.setRunning(true);
      selection.setSelectedPreset(1);
    });
    expect(pressedRows()).toEqual(['10 minutes']);
    expect(row('Stop Timer')).toBeEnabled();
  });

  it.each(['OK', 'Close'])(
    '"%s" closes the dialog and reports it once; the countdown keeps running',
    (name) => {
      const { engine, onClosed } = renderSheet();
      tap(row('30 minutes'));
      tap(row(name));
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('dialog', { hidden: true })).not.toHaveAttribute('open');
      expect(engine.isRunning).toBe(true);
    },
  );

  it('unmounted without being closed, it does not report a close', () => {
    const { onClosed, view } = renderSheet();
    act(() => view.unmount());
    expect(onClosed).not.toHaveBeenCalled();
  });
});

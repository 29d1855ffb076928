/*
 * Drives the timer sheet through its buttons over a flow from the `makeFlow` fixture, on a fake
 * clock. Each test renders the sheet with `renderSheet`, taps buttons found by their accessible
 * names, then checks the pressed rows, the Stop Timer button, the dialog's `open` attribute and
 * what reached the flow. `sheetDidClose` is spied on, because closing has to be reported to the
 * flow exactly when the user closes the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeFlow } from './timerFlow.fixture';
import { TimerSheet } from './TimerSheet';

/**
 * `prepare` runs before the render, so a test can mount the sheet over a countdown already under
 * way.
 */
function renderSheet(prepare?: (flow: ReturnType<typeof makeFlow>['flow']) => void) {
  const made = makeFlow();
  prepare?.(made.flow);
  const closed = vi.spyOn(made.flow, 'sheetDidClose');
  const view = render(<TimerSheet flow={made.flow} />);
  return { ...made, closed, view };
}

const row = (name: string) => screen.getByRole('button', { name });
const tap = (button: HTMLElement) => fireEvent.click(button);
/**
 * `getAllByRole` throws when nothing matches, so tests expecting no pressed row use
 * `queryAllByRole` instead.
 */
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
    // Opacity does not take an element out of the accessibility tree, which is why the role query
    // above still finds the hidden button.
    expect(stop).toHaveStyle({ opacity: '0' });
  });

  it('a preset tap arms that preset and shows it bold, with Stop Timer; the sheet stays open', () => {
    const { flow } = renderSheet();
    tap(row('1 hour'));
    expect(flow.engine.totalMs).toBe(3_600_000);
    expect(pressedRows()).toEqual(['1 hour']);
    expect(row('Stop Timer')).toBeEnabled();
    expect(row('Stop Timer')).toHaveStyle({ opacity: '1' });
    expect(screen.getByRole('dialog')).toHaveAttribute('open');
  });

  it('Stop Timer clears the bold row and hides itself; the sheet stays', () => {
    const { closed } = renderSheet();
    tap(row('15 minutes'));
    tap(row('Stop Timer'));
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(row('Stop Timer')).toBeDisabled();
    expect(closed).not.toHaveBeenCalled();
  });

  it('reopened while counting, shows the armed preset and Stop Timer', () => {
    // Preset indexes start at 0, so 1 is the second row, 10 minutes.
    renderSheet((flow) => flow.choosePreset(1));
    expect(pressedRows()).toEqual(['10 minutes']);
    expect(row('Stop Timer')).toBeEnabled();
  });

  it('shows the reset selection at once when the countdown runs out while it is open', () => {
    // Preset 0 is five minutes, exactly the 300,000 ms advanced below.
    renderSheet((flow) => flow.choosePreset(0));
    void act(() => {
      vi.advanceTimersByTime(300_000);
    });
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(row('Stop Timer')).toBeDisabled();
  });

  it.each(['OK', 'Close'])(
    '"%s" closes the dialog and reports it once; the countdown keeps running',
    (name) => {
      const { flow, closed } = renderSheet();
      tap(row('30 minutes'));
      tap(row(name));
      expect(closed).toHaveBeenCalledTimes(1);
      // A closed dialog is no longer accessible, so the query has to include hidden elements to
      // find it.
      expect(screen.getByRole('dialog', { hidden: true })).not.toHaveAttribute('open');
      expect(flow.engine.isRunning).toBe(true);
    },
  );

  it('unmounted without being closed, it does not report a close', () => {
    const { closed, view } = renderSheet();
    // Unmounting removes the sheet without a close by the user; a report here would tell the flow
    // of a close that never took place.
    void act(() => view.unmount());
    expect(closed).not.toHaveBeenCalled();
  });
});

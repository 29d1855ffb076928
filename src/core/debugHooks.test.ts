/*
 * Checks the leak-check hooks through the objects that register with them: when the global
 * appears, how pending timers are summed over owners, and what is told of each notifier. The
 * switch is read from the environment, so a test stubs it before creating the objects it wants
 * tracked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { OwnedTimers } from './timers';

/**
 * A subclass of its own gives these notifiers a name to filter by, as the hooks report the
 * constructor's name.
 */
class Counted extends ChangeNotifier {}

describe('debug hooks', () => {
  afterEach(() => {
    // The hooks are installed only where the global is empty, so clearing it keeps one test's
    // installation from showing in the next.
    globalThis.lumelloDebugHooks = undefined;
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  it('are not installed by ordinary builds', () => {
    new Counted().addListener(() => undefined);
    new OwnedTimers().dispose();
    expect(globalThis.lumelloDebugHooks).toBeUndefined();
  });

  it("total the pending timers of every tracked owner, as each one's run, cancel and dispose leave them", () => {
    vi.useFakeTimers();
    vi.stubEnv('VITE_DEBUG_HOOKS', '1');
    const total = () => globalThis.lumelloDebugHooks!.pendingTimers();
    const screen = new OwnedTimers();
    const sheet = new OwnedTimers();
    // The tracked sets belong to the module and outlast a test, so totals are compared with this
    // starting count.
    const before = total();
    screen.setTimeout(() => undefined, 1000);
    const cancel = screen.setInterval(() => undefined, 500);
    sheet.setTimeout(() => undefined, 2000);
    expect(total() - before).toBe(3);
    vi.advanceTimersByTime(1000);
    // At 1000 ms the screen's timeout has run and is gone; its interval has fired but stays
    // pending, and so does the sheet's 2000 ms timeout: 3 - 1 = 2.
    expect(total() - before).toBe(2);
    cancel();
    sheet.dispose();
    expect(total() - before).toBe(0);
  });

  it('count a timer once however deeply its owners nest (the app, its screen, a part of it)', () => {
    vi.useFakeTimers();
    vi.stubEnv('VITE_DEBUG_HOOKS', '1');
    const app = new OwnedTimers();
    const total = () => globalThis.lumelloDebugHooks!.pendingTimers();
    const before = total();
    const part = new OwnedTimers(new OwnedTimers(app));
    part.setTimeout(() => undefined, 1000);
    app.setTimeout(() => undefined, 1000);
    // One timer set through the part and one set on the app make 2; counting the part's timer at
    // each of its three levels would give 4.
    expect(total() - before).toBe(2);
    part.dispose();
    expect(total() - before).toBe(1);
  });

  it('report each tracked notifier with its live listeners', () => {
    vi.stubEnv('VITE_DEBUG_HOOKS', '1');
    const model = new Counted();
    const listener = () => undefined;
    model.addListener(listener);
    model.addListener(() => undefined);
    // Notifiers are listed in creation order, so the last one named Counted is the one made here.
    const mine = () =>
      globalThis
        .lumelloDebugHooks!.notifiers()
        .filter((n) => n.name === 'Counted')
        .at(-1);
    expect(mine()).toEqual({ name: 'Counted', listeners: 2, disposed: false });
    model.removeListener(listener);
    expect(mine()?.listeners).toBe(1);
    model.dispose();
    expect(mine()).toEqual({ name: 'Counted', listeners: 0, disposed: true });
  });
});

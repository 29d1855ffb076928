import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { trackNotifier } from './debugHooks';

class Counted extends ChangeNotifier {}

describe('debug hooks', () => {
  afterEach(() => {
    globalThis.lumelloDebugHooks = undefined;
  });

  it('are not installed by ordinary builds', () => {
    new Counted().addListener(() => undefined);
    expect(globalThis.lumelloDebugHooks).toBeUndefined();
  });

  it('report each tracked notifier with its live listeners', () => {
    const model = new Counted();
    trackNotifier(model);
    const listener = () => undefined;
    model.addListener(listener);
    model.addListener(() => undefined);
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

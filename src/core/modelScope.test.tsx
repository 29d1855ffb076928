/*
 * Covers the model registry, the components and hooks built on it, and the notifier beneath them.
 * The registry tests call it directly and read a log of creations and disposals; the component
 * tests render small readers and look at the text and the render count. Notifications that should
 * re-render are wrapped in act, so the update is done before the next expectation.
 */
import { act, render, screen } from '@testing-library/preact';
import { useLayoutEffect } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { ModelRegistry, ModelScope, useModel, useNotifications } from './modelScope';

class First extends ChangeNotifier {
  value = 0;
  /**
   * Notifies even when the value stays the same, which the re-render test below relies on.
   */
  set(value: number) {
    this.value = value;
    this.notifyListeners();
  }
}
class Second extends ChangeNotifier {}

/**
 * Creators for both types that log each creation; only First also logs its disposal.
 */
function recordingCreators(log: string[]) {
  return [
    [
      First,
      () => {
        log.push('create First');
        const model = new First();
        // The original dispose is bound before it is replaced: calling model.dispose from inside
        // the replacement would recurse without end.
        const dispose = model.dispose.bind(model);
        model.dispose = () => {
          log.push('dispose First');
          dispose();
        };
        return model;
      },
    ],
    [
      Second,
      () => {
        log.push('create Second');
        return new Second();
      },
    ],
  ] as const;
}

describe('ModelRegistry', () => {
  it('creates nothing until a look-up, then in look-up order, once each', () => {
    const log: string[] = [];
    const registry = new ModelRegistry(recordingCreators(log));
    expect(log).toEqual([]);
    const second = registry.readModel(Second);
    registry.readModel(First);
    expect(registry.readModel(Second)).toBe(second);
    // Second comes first because it was looked up first, although First leads the creators; its
    // repeated look-up adds no line.
    expect(log).toEqual(['create Second', 'create First']);
  });

  it('disposes only what it created, and the models drop their listeners', () => {
    const log: string[] = [];
    const registry = new ModelRegistry(recordingCreators(log));
    const first = registry.readModel(First);
    first.addListener(() => log.push('heard'));
    registry.disposeAll();
    first.notifyListeners();
    // Second was never looked up, so it is neither created nor disposed. 'heard' is missing
    // because dispose cleared the listeners before the notification.
    expect(log).toEqual(['create First', 'dispose First']);
  });

  it('disposes in the reverse of the scope order, whatever the creation order', () => {
    const disposed: string[] = [];
    const tracked = (name: string, Type: typeof First | typeof Second) => () => {
      const model = new Type();
      const dispose = model.dispose.bind(model);
      model.dispose = () => {
        disposed.push(name);
        dispose();
      };
      return model;
    };
    const registry = new ModelRegistry([
      [First, tracked('First', First)],
      [Second, tracked('Second', Second)],
    ]);
    registry.readModel(First);
    registry.readModel(Second);
    registry.disposeAll();
    // disposeAll walks the list of creators backwards, so Second, installed last, goes first.
    expect(disposed).toEqual(['Second', 'First']);
  });

  it('refuses a type it has no creator for', () => {
    // Building an empty registry is fine; the error comes from the look-up and names the requested
    // class.
    expect(() => new ModelRegistry([]).readModel(First)).toThrow(/No model of type First/);
  });
});

describe('ModelScope and useModel', () => {
  function Reader({ renders }: { renders: { count: number } }) {
    const model = useModel(First);
    renders.count += 1;
    return <p>value {model.value}</p>;
  }

  it('re-renders on every notification, also when nothing changed, and disposes on unmount', () => {
    const log: string[] = [];
    const renders = { count: 0 };
    let model: First | undefined;
    // Passes the scope's model out of the tree, so the test can notify it from outside; Reader
    // gets the same instance.
    function Grab() {
      model = useModel(First);
      return null;
    }
    const view = render(
      <ModelScope models={recordingCreators(log)}>
        <Reader renders={renders} />
        <Grab />
      </ModelScope>,
    );
    expect(screen.getByText('value 0')).toBeInTheDocument();
    const before = renders.count;
    // The value was already 0, but the notification count still rises, and that count is the
    // snapshot the hook compares.
    void act(() => model!.set(0));
    expect(renders.count).toBe(before + 1);
    void act(() => model!.set(5));
    expect(screen.getByText('value 5')).toBeInTheDocument();
    // Two components looked First up over several renders, yet it was created once; Second's
    // creator never ran.
    expect(log).toEqual(['create First']);
    view.unmount();
    expect(log).toEqual(['create First', 'dispose First']);
  });
});

describe('useNotifications', () => {
  it('shows a notification that came between the render and the subscription', () => {
    const model = new First();
    function Reader() {
      useNotifications(model);
      return <p>value {model.value}</p>;
    }
    // A child's layout effect runs before the parent's subscription is made.
    function EarlyWriter() {
      useLayoutEffect(() => model.set(7), []);
      return null;
    }
    render(
      <div>
        <Reader />
        <EarlyWriter />
      </div>,
    );
    // The count was 0 when Reader rendered and 1 after set(7); that difference brings the second
    // render, although no listener heard the notification.
    expect(screen.getByText('value 7')).toBeInTheDocument();
  });
});

describe('ChangeNotifier', () => {
  it('lets a listener remove itself while notifying, and reaches the others', () => {
    const notifier = new ChangeNotifier();
    const heard: string[] = [];
    // Removes itself in the middle of the first round. The loop runs over a copy of the listeners,
    // so the second one is still reached, and the second round reaches only that one.
    const once = () => {
      heard.push('once');
      notifier.removeListener(once);
    };
    notifier.addListener(once);
    notifier.addListener(() => heard.push('always'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(heard).toEqual(['once', 'always', 'always']);
  });
});

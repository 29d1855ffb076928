/*
 * Runs launch with a fake system UI whose answers the tests settle by hand, each step writing to
 * one events list so that the order can be read. The requests are made before launch returns, but
 * the root is attached from a promise callback, so the tests that look for it flush first.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../core/debugLog';
import { FakeSystemUi } from '../platform/fake/fakeSystemUi';
import { launch } from './launch';

function start() {
  const events: string[] = [];
  const systemUi = new FakeSystemUi((entry) => events.push(entry));
  const startup = Promise.resolve();
  let attached: Promise<void> | null = null;
  launch({
    systemUi,
    startStartup: () => {
      events.push('startup started');
      return startup;
    },
    runApp: (future) => {
      events.push('root attached');
      attached = future;
    },
  });
  // A getter, because the root is attached after start has returned; the plain value would still
  // be null here.
  return { events, systemUi, startup, attached: () => attached };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a whole then chain has finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launch', () => {
  it('hides the overlays, starts the start-up task, then asks for portrait, in that order', () => {
    const { events } = start();
    expect(events).toEqual([
      'setEnabledOverlays []',
      'startup started',
      'setPreferredOrientations [portraitUp]',
    ]);
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('attaches the root with the start-up task only once the lock is answered (%s)', async (_, granted) => {
    const { events, systemUi, startup, attached } = start();
    // Without this wait the next check would pass even if launch attached the root without waiting
    // for the answer.
    await flush();
    expect(events).not.toContain('root attached');
    const answer = systemUi.orientationAnswers[0]!;
    if (granted) answer.resolve();
    else answer.reject(new Error('NotSupportedError'));
    await flush();
    expect(events.at(-1)).toBe('root attached');
    // The very same promise, not a copy: the root waits on the task that was started before the
    // lock was requested.
    expect(attached()).toBe(startup);
  });

  it('does not look at the overlay answer', async () => {
    const { events, systemUi } = start();
    // launch catches this refusal on its own, and the root hangs on the orientation answer alone.
    systemUi.overlayAnswers[0]!.reject(new Error('no fullscreen'));
    systemUi.orientationAnswers[0]!.resolve();
    await flush();
    expect(events.filter((e) => e === 'root attached')).toHaveLength(1);
  });

  it('attaches the root when a step throws instead of answering, and logs each throw', async () => {
    const log = captureLog();
    const broken = new Error('not a function');
    let attached: Promise<void> | null = null;
    launch({
      systemUi: {
        setEnabledOverlays: () => {
          throw broken;
        },
        setPreferredOrientations: () => {
          throw broken;
        },
        canFillScreen: true,
      },
      startStartup: () => {
        throw broken;
      },
      runApp: (future) => {
        attached = future;
      },
    });
    await flush();
    log.restore();
    // A start-up task that throws is replaced by a resolved promise, so the root's splash can
    // still end.
    await expect(attached).resolves.toBeUndefined();
    // The brackets are empty because launch logs under an empty name. The lines follow the order
    // of the steps, each failure leaving the next step to run.
    expect(log.lines.map((l) => `[${l.name}] ${l.message}`)).toEqual([
      '[] Hiding the system bars failed: not a function',
      '[] Starting the start-up task failed: not a function',
      '[] Locking the orientation failed: not a function',
    ]);
  });
});

/*
 * Tests BrowserKeepAwake with a fake document and a fake wake lock that refer to each other: the
 * lock reads the document's visibility and activation when deciding a request, and hiding the
 * document releases the locks. Each test switches keep-on, sends page events, lets pending
 * promises finish and then counts requests, locks held and calls to the lost listeners. The answer
 * to a switch and the notice of a lost lock are checked separately, since a refusal can be
 * answered without any notice.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserKeepAwake, type WakeLockLike, type WakeLockSentinelLike } from './browserKeepAwake';

class FakeSentinel implements WakeLockSentinelLike {
  released = false;
  private listeners: (() => void)[] = [];
  addEventListener(_type: 'release', listener: () => void) {
    this.listeners.push(listener);
  }
  release() {
    // Hiding the page releases every sentinel granted so far, old ones included; this guard keeps
    // a second release from notifying the listeners again.
    if (!this.released) {
      this.released = true;
      this.listeners.forEach((l) => l());
    }
    return Promise.resolve();
  }
}

/**
 * A wake lock that, like the browser's, is dropped when the page is hidden and refused while hidden;
 * with `needsActivation`, refused outside a user activation too, as WebKit's is.
 */
class FakeWakeLock implements WakeLockLike {
  /**
   * Released sentinels stay in the list, so its length counts the locks granted over time, while
   * held counts those still in force.
   */
  readonly sentinels: FakeSentinel[] = [];
  refuse = false;
  needsActivation = false;
  requests = 0;
  constructor(private readonly doc: FakeDocument) {}
  request(): Promise<WakeLockSentinelLike> {
    // Counted before the decision, so refused requests are included.
    this.requests += 1;
    const outsideActivation = this.needsActivation && !this.doc.activationActive;
    // Decided during the call, not later: a request has to be made while the page is visible and,
    // where needed, while the activation lasts.
    if (this.refuse || outsideActivation || this.doc.visibilityState !== 'visible') {
      return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    }
    const sentinel = new FakeSentinel();
    this.sentinels.push(sentinel);
    return Promise.resolve(sentinel);
  }
  held() {
    return this.sentinels.filter((s) => !s.released).length;
  }
}

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  /** The user activation a pointer-up or key press grants, for the time its listeners run. */
  activationActive = false;
  activate(type: 'pointerup' | 'keydown' | 'pointerdown') {
    // A pointerdown is dispatched too, but without an activation, so a request made from its
    // listener is refused where one is needed.
    this.activationActive = type !== 'pointerdown';
    this.dispatchEvent(new Event(type));
    // Listeners run synchronously inside the dispatch, so a request they put off until after an
    // await comes too late for the activation.
    this.activationActive = false;
  }
  wakeLock: FakeWakeLock | null = null;
  setVisibility(state: DocumentVisibilityState) {
    this.visibilityState = state;
    // The state is already hidden when the release listeners run, and visibilitychange follows. A
    // release caused by hiding can thus be told from one that happens while the page is shown.
    if (state === 'hidden') this.wakeLock?.sentinels.forEach((s) => void s.release());
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function setUp() {
  const doc = new FakeDocument();
  const wakeLock = new FakeWakeLock(doc);
  // Set after construction because the two fakes need each other: without this link, hiding the
  // page would leave the locks held.
  doc.wakeLock = wakeLock;
  const keepAwake = new BrowserKeepAwake(wakeLock, doc as unknown as Document);
  return { doc, wakeLock, keepAwake };
}

/**
 * A timer callback runs in a later task, after the promise reactions already queued and those they
 * queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const on = { on: true, allowLockWhileScreenOn: false };
const off = { on: false, allowLockWhileScreenOn: false };

describe('BrowserKeepAwake', () => {
  it('takes a screen wake lock when switched on and releases it when switched off', async () => {
    const { wakeLock, keepAwake } = setUp();
    await expect(keepAwake.setKeepScreenOn(on)).resolves.toEqual({ applied: true });
    expect(wakeLock.held()).toBe(1);
    await expect(keepAwake.setKeepScreenOn(on)).resolves.toEqual({ applied: true });
    // The second switch-on answers applied without taking another lock.
    expect(wakeLock.sentinels).toHaveLength(1);
    await keepAwake.setKeepScreenOn(off);
    expect(wakeLock.held()).toBe(0);
  });

  it('takes a new lock each time the page is shown again while keep-on is wanted', async () => {
    const { doc, wakeLock, keepAwake } = setUp();
    await keepAwake.setKeepScreenOn(on);
    for (let round = 1; round <= 2; round += 1) {
      doc.setVisibility('hidden');
      await settle();
      expect(wakeLock.held()).toBe(0);
      doc.setVisibility('visible');
      await settle();
      expect(wakeLock.held()).toBe(1);
      // A released sentinel cannot be taken up again, so each round adds one: 2 after the first, 3
      // after the second.
      expect(wakeLock.sentinels).toHaveLength(1 + round);
    }
  });

  it('takes no lock on showing the page once switched off', async () => {
    const { doc, wakeLock, keepAwake } = setUp();
    await keepAwake.setKeepScreenOn(on);
    await keepAwake.setKeepScreenOn(off);
    doc.setVisibility('hidden');
    doc.setVisibility('visible');
    await settle();
    // The single sentinel is the one from switching on; showing the page added none.
    expect(wakeLock.sentinels).toHaveLength(1);
    expect(wakeLock.held()).toBe(0);
  });

  it('releases a lock that arrives after keep-on was switched off again', async () => {
    const { wakeLock, keepAwake } = setUp();
    // Not awaited, so that the switch-off overtakes this request while its answer is still
    // pending.
    const first = keepAwake.setKeepScreenOn(on);
    await keepAwake.setKeepScreenOn(off);
    await expect(first).resolves.toEqual({ applied: false });
    expect(wakeLock.held()).toBe(0);
  });

  it('answers false on a refusal or without the API, and tries again when the page is shown', async () => {
    const { doc, wakeLock, keepAwake } = setUp();
    wakeLock.refuse = true;
    await expect(keepAwake.setKeepScreenOn(on)).resolves.toEqual({ applied: false });
    wakeLock.refuse = false;
    // The page was visible all along; the event alone prompts the new request, which shows that a
    // refusal does not cancel the wish to stay on.
    doc.setVisibility('visible');
    await settle();
    expect(wakeLock.held()).toBe(1);

    const withoutApi = new BrowserKeepAwake(undefined, new FakeDocument() as unknown as Document);
    await expect(withoutApi.setKeepScreenOn(on)).resolves.toEqual({ applied: false });
    // Switching off succeeds without the API, as there is no lock to let go.
    await expect(withoutApi.setKeepScreenOn(off)).resolves.toEqual({ applied: true });
  });

  // The last column is the number of calls expected. A refusal counts when it comes in an
  // activation on a visible page, and a release counts when the page is visible and keep-on still
  // wanted.
  it.each([
    ['refused while the page is shown, in an activation', 'refuse shown', 1],
    ['refused while the page is shown, outside an activation', 'refuse unactivated', 0],
    ['refused while the page is hidden (it asks again when shown)', 'refuse hidden', 0],
    ['let go by the browser while the page is shown', 'browser releases', 1],
    ['released because the page was hidden', 'hide', 0],
    ['switched off', 'off', 0],
    ['asked for where there is no wake lock, in an activation', 'no API', 1],
    ['asked for where there is no wake lock, outside an activation', 'no API unactivated', 0],
  ] as const)('tells the lost listeners of a wake lock %s (%s): %i time(s)', async (_, event, times) => {
    const { doc, wakeLock, keepAwake: withApi } = setUp();
    const noApi = event === 'no API' || event === 'no API unactivated';
    // Uses the same document, so the activation below reaches the instance that has no wake lock.
    const keepAwake = noApi ? new BrowserKeepAwake(undefined, doc as unknown as Document) : withApi;
    const lost = vi.fn();
    const stop = keepAwake.addLostListener(lost);
    if (event === 'refuse shown' || event === 'refuse hidden' || event === 'refuse unactivated') {
      wakeLock.refuse = true;
      if (event === 'refuse hidden') doc.visibilityState = 'hidden';
      await keepAwake.setKeepScreenOn(on);
      // The request made by switching on came outside an activation and is not reported; this one
      // brings the single call of the shown case. On the hidden page it brings none.
      if (event !== 'refuse unactivated') doc.activate('pointerup');
    } else if (noApi) {
      await keepAwake.setKeepScreenOn(on);
      if (event === 'no API') doc.activate('keydown');
    } else {
      await keepAwake.setKeepScreenOn(on);
      if (event === 'browser releases') await wakeLock.sentinels[0]!.release();
      if (event === 'hide') doc.setVisibility('hidden');
      if (event === 'off') await keepAwake.setKeepScreenOn(off);
    }
    await settle();
    expect(lost).toHaveBeenCalledTimes(times);
    stop();
    // Sets up a refusal on a visible page in an activation, which would be reported to a listener
    // still registered; after stop the count must not move.
    wakeLock.refuse = true;
    doc.setVisibility('visible');
    doc.activate('pointerup');
    await settle();
    expect(lost).toHaveBeenCalledTimes(times);
  });

  describe('where a lock is granted only in a user activation', () => {
    function webKit() {
      const set = setUp();
      set.wakeLock.needsActivation = true;
      return set;
    }

    it('is refused at start without a word, then held from the first pointer-up or key press', async () => {
      // Each event type gets its own fakes, so a lock gained through one cannot hide a failure of
      // the other.
      for (const type of ['pointerup', 'keydown'] as const) {
        const { doc, wakeLock, keepAwake } = webKit();
        const lost = vi.fn();
        keepAwake.addLostListener(lost);
        await expect(keepAwake.setKeepScreenOn(on)).resolves.toEqual({ applied: false });
        // A press alone grants nothing: the activation comes with its release.
        doc.activate('pointerdown');
        await settle();
        expect(wakeLock.held()).toBe(0);
        doc.activate(type);
        await settle();
        expect(wakeLock.held()).toBe(1);
        expect(lost).not.toHaveBeenCalled();
        // Held: later activations ask nothing.
        doc.activate(type);
        await settle();
        // One request from switching on, refused, and one from the first activation, granted.
        // Neither the pointerdown nor the second activation added to it.
        expect(wakeLock.requests).toBe(2);
      }
    });

    it('asks once per activation while refused, and says so each time', async () => {
      const { doc, wakeLock, keepAwake } = webKit();
      const lost = vi.fn();
      keepAwake.addLostListener(lost);
      wakeLock.refuse = true;
      await keepAwake.setKeepScreenOn(on);
      for (let tap = 1; tap <= 3; tap += 1) {
        doc.activate('pointerup');
        await settle();
        // The silent request at the start accounts for the extra one: the pairs run 2 and 1, 3 and
        // 2, 4 and 3.
        expect([wakeLock.requests, lost.mock.calls.length]).toEqual([1 + tap, tap]);
      }
    });

    it.each([
      ['shown again', 'show'],
      ['let go by the browser', 'browser releases'],
    ] as const)('takes the lock again at the next activation once %s', async (_, event) => {
      const { doc, wakeLock, keepAwake } = webKit();
      await keepAwake.setKeepScreenOn(on);
      doc.activate('pointerup');
      await settle();
      if (event === 'show') {
        doc.setVisibility('hidden');
        // Showing the page again is no activation, so a request made now is refused and the lock
        // waits for the key press below.
        doc.setVisibility('visible');
      } else await wakeLock.sentinels[0]!.release();
      await settle();
      expect(wakeLock.held()).toBe(0);
      doc.activate('keydown');
      await settle();
      expect(wakeLock.held()).toBe(1);
    });

    it('asks nothing at an activation while keep-on is off (a timer has let the screen sleep)', async () => {
      const { doc, wakeLock, keepAwake } = webKit();
      await keepAwake.setKeepScreenOn(on);
      await keepAwake.setKeepScreenOn(off);
      doc.activate('pointerup');
      await settle();
      // The one request is the refused one from switching on; the pointer-up after switching off
      // adds none.
      expect([wakeLock.requests, wakeLock.held()]).toEqual([1, 0]);
    });
  });
});

/*
 * Checks when the bulb pictures are fetched in advance: after the pictures on screen have settled,
 * and then only in idle time. Hand-held decodes and idle callbacks let each test stop between
 * those stages. A stubbed Image records every address set on it, so `fetched` shows what would
 * have been requested, and nothing is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Timers } from '../core/timers';
import { type Deferred, deferred } from '../platform/fake/deferred';
import { preloadBulbPictures } from './bulbPreload';
import { LightStyleModel } from './lightStyleModel';

/** Idle callbacks held until `idle()`; the rest is never used by the preloader. */
function idleTimers() {
  const waiting = new Set<() => void>();
  const timers: Timers = {
    setTimeout: () => () => undefined,
    setInterval: () => () => undefined,
    whenIdle: (run) => {
      waiting.add(run);
      // Cancelling removes the callback, so the size of `waiting` tells whether an idle request is
      // still pending.
      return () => waiting.delete(run);
    },
    now: () => 0,
  };
  const idle = () => {
    for (const run of waiting) run();
    waiting.clear();
  };
  return { timers, idle, waiting };
}

/** A picture on screen whose decode settles when the test says. */
function shownPicture() {
  const decoded = deferred();
  const picture = new Image();
  picture.decode = () => decoded.promise;
  return { picture, decoded };
}

/** Lets the promise callbacks queued so far run. */
async function settled(): Promise<void> {
  // The preloader's chain runs through a `catch`, `Promise.all` and a `then`, one turn after
  // another; five turns cover it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const catalogue = new LightStyleModel();
/**
 * Dark names first, then light, in the preloader's own order, because the comparison below is
 * sensitive to order.
 */
const allPictures = [...catalogue.darkPictureNames, ...catalogue.lightPictureNames].map(
  (name) => `assets/bulb_images/${name}.png`,
);

describe('preloadBulbPictures', () => {
  let fetched: string[];
  beforeEach(() => {
    fetched = [];
    // Taken before the stub replaces the global, so the subclass extends the real Image.
    const Native = globalThis.Image;
    vi.stubGlobal(
      'Image',
      class extends Native {
        override set src(value: string) {
          fetched.push(value);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['arrived', (d: Deferred<void>) => d.resolve()],
    ['failed', (d: Deferred<void>) => d.reject(new Error('broken picture'))],
  ])(
    'fetches every picture once, after the pair on screen has %s and the browser idles',
    async (_, settle) => {
      const { timers, idle, waiting } = idleTimers();
      const [unlit, lit] = [shownPicture(), shownPicture()];
      preloadBulbPictures(catalogue, [unlit.picture, lit.picture], timers);
      settle(unlit.decoded);
      await vi.waitFor(() => Promise.resolve());
      // One picture has settled and the other has not, so no idle callback may have been requested
      // yet.
      expect(waiting.size).toBe(0);

      settle(lit.decoded);
      await vi.waitFor(() => expect(waiting.size).toBe(1));
      expect(fetched).toEqual([]);
      idle();
      expect(fetched).toEqual(allPictures);
    },
  );

  it('fetches nothing once called off, before the pair has arrived or before the browser idles', async () => {
    const { timers, idle, waiting } = idleTimers();
    const early = shownPicture();
    // The trailing call calls the preload off at once, before its picture has decoded; this run
    // must never reach the idle stage.
    preloadBulbPictures(catalogue, [early.picture], timers)();
    early.decoded.resolve();

    const late = shownPicture();
    const callOff = preloadBulbPictures(catalogue, [late.picture], timers);
    late.decoded.resolve();
    await settled();
    // Exactly one: the late run is waiting, and the early one asked for nothing.
    expect(waiting.size).toBe(1);
    callOff();
    expect(waiting.size).toBe(0);
    idle();
    expect(fetched).toEqual([]);
  });
});

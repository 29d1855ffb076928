/*
 * Exercises a real `AdmobProvider` on a real `AdManager`, with a fake ad platform underneath and a
 * clock the tests set by hand. `makeProvider` starts the pause and the first interstitial request,
 * `interstitialReady` fills that request, and a later assignment to `now` places the gated tap in
 * time. The outcome is then read from how often the fake ad was shown, how often the action ran,
 * and which lines were captured. The provider has to exist before an interstitial can be filled,
 * because its constructor is what asks for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/debugLog';
import { FakeAds, type FakeInterstitial } from '../platform/fake/fakeAds';
import { AdManager } from './adManager';
import { AdmobProvider } from './admobProvider';

/**
 * Far past `adsStartDate`, so the date gate stays open and leaves the decision to the pause and
 * the action count. The tests of the date gate pass their own clock instead.
 */
const createdAt = new Date(2024, 5, 1, 12, 0, 0);

let log: ReturnType<typeof captureLog>;
let ads: FakeAds;
let manager: AdManager;
/**
 * The provider reads this through a closure, so assigning it moves the provider's time at once.
 * The fake timers have no part in that: advancing them would leave the pause where it was.
 */
let now: Date;
let provider: AdmobProvider;
const messages = (name = 'AdmobProvider') => log.lines.filter((l) => l.name === name).map((l) => l.message);
const at = (ms: number) => new Date(createdAt.getTime() + ms);

function makeProvider(clock: Date = createdAt): AdmobProvider {
  // Set before the constructor runs, which reads the clock to start the pause; the other way round
  // the pause would start at the previous test's time, or at undefined in the first one.
  now = clock;
  provider = new AdmobProvider(manager, () => now);
  return provider;
}

/** Fills the pending interstitial request. */
function interstitialReady(): Promise<FakeInterstitial> {
  return ads.lastInterstitialRequest().fill();
}

beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
  ads = new FakeAds();
  manager = new AdManager(ads, { bannerAdUnitIds: ['banner-0', 'banner-1'] });
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

describe('AdmobProvider construction', () => {
  it('starts the pause now, loads the first interstitial and notifies on each loaded banner', async () => {
    makeProvider();
    expect(provider.lastInterstitialTime).toEqual(createdAt);
    expect(ads.interstitialRequests).toHaveLength(1);
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.loadBanner(0);
    await provider.loadBanner(1);
    ads.banners[1]!.fill();
    ads.banners[0]!.fill();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('AdmobProvider.showInterstitialThen pacing', () => {
  const waitLog = (seconds: number) => `Interstitial Ads not showed because just ${seconds} has passed. 70.`;
  // Seconds are truncated before they are compared: 69,900 ms is 69.9 s, counts as 69 and is held
  // back, while 70,000 ms gives exactly 70 and passes, since the limit itself is enough.
  it.each([
    { elapsedMs: 0, shown: false, logs: [waitLog(0)] },
    { elapsedMs: 10_000, shown: false, logs: [waitLog(10)] },
    { elapsedMs: 69_900, shown: false, logs: [waitLog(69)] },
    { elapsedMs: 70_000, shown: true, logs: [] },
    { elapsedMs: 250_000, shown: true, logs: [] },
  ])(
    '$elapsedMs ms after creation shows an interstitial first: $shown',
    async ({ elapsedMs, shown, logs }) => {
      makeProvider();
      const ad = await interstitialReady();
      now = at(elapsedMs);
      const action = vi.fn();
      provider.showInterstitialThen(action);
      // Nothing has closed the ad yet, so in the shown cases the action is still waiting and has
      // run 0 times.
      expect({ shows: ad.shows, actionRuns: action.mock.calls.length, logs: messages() }).toEqual({
        shows: shown ? 1 : 0,
        actionRuns: shown ? 0 : 1,
        logs,
      });
      // Only a closed interstitial moves the pause on.
      expect(provider.lastInterstitialTime).toEqual(createdAt);
    },
  );

  it('runs the action on dismissal and starts a new pause from then', async () => {
    makeProvider();
    const ad = await interstitialReady();
    now = at(80_000);
    const action = vi.fn();
    provider.showInterstitialThen(action);
    // Showing at 80 s and closing at 95 s keeps the two moments apart. The tap at 105 s then
    // reports 10 seconds; a pause counted from the showing would report 25.
    now = at(95_000);
    ad.dismiss();
    expect(action).toHaveBeenCalledTimes(1);
    expect(provider.lastInterstitialTime).toEqual(at(95_000));

    await interstitialReady();
    now = at(105_000);
    const next = vi.fn();
    provider.showInterstitialThen(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(messages().at(-1)).toBe('Interstitial Ads not showed because just 10 has passed. 70.');
  });

  // With no ad to show, the manager calls back at once inside `showInterstitialThen`, and that
  // callback restarts the pause whether or not an ad appeared.
  it('with no interstitial ready runs the action at once and starts a new pause anyway', () => {
    makeProvider();
    now = at(70_000);
    const action = vi.fn();
    provider.showInterstitialThen(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(messages('AdManager').at(-1)).toBe('Not Loaded Interstitial, running method()');
    expect(provider.lastInterstitialTime).toEqual(at(70_000));
  });

  it('runs the action when a ready interstitial fails to show, and starts a new pause', async () => {
    makeProvider();
    const ad = await interstitialReady();
    now = at(70_000);
    const action = vi.fn();
    provider.showInterstitialThen(action);
    now = at(71_000);
    ad.failToShow();
    expect(action).toHaveBeenCalledTimes(1);
    expect(provider.lastInterstitialTime).toEqual(at(71_000));
    expect(ads.interstitialRequests).toHaveLength(2);
  });

  // -30,500 ms is -30.5 s, which truncation toward zero logs as -30 where rounding down would give
  // -31. Being below 70, it runs the action without an ad.
  it('keeps the pause closed while the clock reads before its start, logging the negative seconds', async () => {
    makeProvider();
    await interstitialReady();
    now = at(-30_500);
    const action = vi.fn();
    provider.showInterstitialThen(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual(['Interstitial Ads not showed because just -30 has passed. 70.']);
  });
});

describe('AdmobProvider: at least two user actions per interstitial', () => {
  // The scripts run 80 s apart, so that the 70 s pause never decides. "move" is a thing the user did
  // in full (a slider move, a tap on the light); "press" the page's press alone (a tap on Screen
  // mode); "tap" a gated tap with its own press first, as a finger or a key gives it, or "bare" as a
  // screen reader's tap comes.
  type Step = 'move' | 'press' | 'tap' | 'bare tap';
  const actionsLog = (n: number) => `Interstitial Ads not showed because just ${n} actions has passed. 1.`;

  /** Shows and closes a first interstitial, then plays `steps`; whether the last tap showed one. */
  async function afterAnInterstitial(
    steps: Step[],
    closed: 'dismissed' | 'failed' | 'none ready' = 'dismissed',
  ) {
    makeProvider();
    const first = closed === 'none ready' ? null : await interstitialReady();
    now = at(80_000);
    provider.userActed(true);
    // The count is still null at this point, so the press before it was not counted and the tap is
    // free to show the ad. Only a true `shown` in the callback turns the count into 0.
    provider.showInterstitialThen(() => undefined);
    if (closed === 'dismissed') first!.dismiss();
    if (closed === 'failed') first!.failToShow();
    const next = await interstitialReady();
    now = at(160_000);
    const action = vi.fn();
    for (const step of steps) {
      if (step === 'press' || step === 'move' || step === 'tap') provider.userActed(true);
      // A move ends with a call that is not a press. It adds a second action and clears the mark
      // that a following tap would otherwise take as its own press: a move, then a bare tap, gives
      // 2 - 0 = 2.
      if (step === 'move') provider.userActed(false);
      if (step === 'tap' || step === 'bare tap') provider.showInterstitialThen(action);
    }
    return { shown: next.shows === 1, ranAtOnce: action.mock.calls.length, logs: messages() };
  }

  // The gate compares the count, less the tap's own press, with 1. For two taps, the first has 1 -
  // 1 = 0 and runs without an ad, but its press stays counted, so the second has 2 - 1 = 1 and
  // shows one. A press followed by a bare tap gives 1 - 1 = 0, because the press is still
  // unclaimed.
  it.each<[string, Step[], boolean, string | undefined]>([
    // the steps after the first interstitial closed -> the last gated tap shows one; the last log line
    ['the gated tap alone', ['tap'], false, actionsLog(0)],
    ['a screen reader tap alone', ['bare tap'], false, actionsLog(0)],
    ['a tap on the light, then the gated tap', ['move', 'tap'], true, undefined],
    ['a slider move, then a screen reader tap', ['move', 'bare tap'], true, undefined],
    ['a tap on Screen mode, then the gated tap', ['press', 'tap'], true, undefined],
    // The first tap runs at once, logged; it counts for the second.
    ['one gated tap let through, then a second', ['tap', 'tap'], true, actionsLog(0)],
    // Taken for that tap's own press: one interstitial fewer, never one more.
    ['a tap on Screen mode, then a screen reader tap', ['press', 'bare tap'], false, actionsLog(0)],
  ])('%s: shows an interstitial %s', async (_, steps, shown, lastLog) => {
    const result = await afterAnInterstitial(steps);
    const taps = steps.filter((step) => step === 'tap' || step === 'bare tap').length;
    expect(result.shown).toBe(shown);
    // Every tap that showed none ran its action at once.
    expect(result.ranAtOnce).toBe(shown ? taps - 1 : taps);
    expect(result.logs.at(-1)).toBe(lastLog);
  });

  // Neither outcome sets the count, so it stays null and is compared as infinity. The pause does
  // restart in both cases, which is why the next tap still comes 80 s later.
  it.each(['failed', 'none ready'] as const)(
    'counts from a shown interstitial only: after one that %s, the next tap may show one',
    async (closed) => {
      const result = await afterAnInterstitial(['tap'], closed);
      expect(result.shown).toBe(true);
    },
  );

  it('changes nothing before the first interstitial of the run: the first gated tap after 70 s shows one', async () => {
    makeProvider();
    const ad = await interstitialReady();
    now = at(70_000);
    provider.userActed(true);
    provider.showInterstitialThen(() => undefined);
    expect(ad.shows).toBe(1);
  });
});

describe('AdmobProvider date gate', () => {
  // The difference is truncated to whole days: noon on 7 March is half a day early, which becomes
  // 0 and passes the `days < 0` check. Midnight on 1 March gives -7 and closes the gate.
  it.each([
    // local clock reading, whole days since 8 March 2020, gate open
    { label: '7 March 2020 12:00', clock: new Date(2020, 2, 7, 12, 0), days: 0, open: true },
    { label: '8 March 2020 00:00', clock: new Date(2020, 2, 8, 0, 0), days: 0, open: true },
    { label: '1 March 2020 00:00', clock: new Date(2020, 2, 1, 0, 0), days: -7, open: false },
  ])('a clock at $label gives $days days; open: $open', async ({ clock, days, open }) => {
    // Made 70 s before the clock reading, so the pause is over.
    makeProvider(new Date(clock.getTime() - 70_000));
    // Both kinds of ad are made ready first, so that a null view or an ad not shown comes from the
    // date gate alone.
    await provider.loadBanner(0);
    ads.lastBanner().fill();
    const ad = await interstitialReady();
    now = clock;
    const action = vi.fn();

    const view = provider.bannerView(0);
    provider.showInterstitialThen(action);

    expect({ view, shows: ad.shows, actionRuns: action.mock.calls.length, logs: messages() }).toEqual(
      open
        ? { view: { banner: ads.lastBanner(), width: 320, height: 50 }, shows: 1, actionRuns: 0, logs: [] }
        : {
            view: null,
            shows: 0,
            actionRuns: 1,
            logs: [
              `Banner Ads not showed because just ${days} has passed. 0.`,
              `Interstitial Ads not showed because just ${days} days has passed. 0.`,
            ],
          },
    );
  });
});

describe('AdmobProvider banners', () => {
  it('gives the empty placeholder, without a log line, for a slot that is idle or loading', async () => {
    makeProvider();
    expect(provider.bannerView(0)).toBeNull();
    await provider.loadBanner(0);
    expect(provider.bannerView(0)).toBeNull();
    expect(messages()).toEqual([]);
  });

  it('disposes both banner slots on dispose and leaves the interstitial', async () => {
    makeProvider();
    const ad = await interstitialReady();
    await provider.loadBanner(0);
    await provider.loadBanner(1);
    // One slot is loaded and the other still loading, so both states have to be disposed.
    ads.banners[0]!.fill();
    const listener = vi.fn();
    provider.addListener(listener);

    provider.dispose();
    expect(messages()).toEqual(['Dispose AdmobProvider ...']);
    expect(messages('AdManager').at(-1)).toBe('Removing all ads.');
    expect(ads.banners.map((b) => b.disposed)).toEqual([true, true]);
    expect(manager.bannerLoadState).toEqual(['idle', 'idle']);
    expect(ad.disposed).toBe(false);
    expect(manager.interstitialLoaded).toBe(true);
    provider.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobProvider, type BannerView } from '../ads/admobProvider';
import type { ConsentGate } from '../ads/consentGate';
import { ChangeNotifier } from '../core/changeNotifier';
import { captureLog } from '../core/debugLog';
import { ModelRegistry } from '../core/modelScope';
import { deferred, type Deferred } from '../platform/fake/deferred';
import { unavailableBrightness, unavailableKeepAwake } from '../platform/web/unavailable';
import { EngineProvider } from '../services/engineProvider';
import { TimerSelectionModel } from '../timer/timerSelectionModel';
import {
  DisplayController,
  goodNightText,
  mod,
  privacyErrorText,
  privacyUpdatedText,
  type MessageArea,
} from './displayController';
import { LightStyleModel } from './lightStyleModel';

/** The pacing model's surface the screen uses; its gate either runs the action or holds it. */
class FakeAds extends ChangeNotifier {
  readonly loads: number[] = [];
  readonly held: (() => void)[] = [];
  holdActions = false;

  loadBanner(slot: number): Promise<void> {
    this.loads.push(slot);
    return Promise.resolve();
  }

  bannerView(): BannerView {
    return null;
  }

  showInterstitialThen(action: () => void): void {
    if (this.holdActions) this.held.push(action);
    else action();
  }

  release(): void {
    for (const action of this.held.splice(0)) action();
  }
}

class FakeGate {
  gdpr: Deferred<boolean> = deferred<boolean>();
  privacy: Deferred<boolean> = deferred<boolean>();
  privacyCalls = 0;
  isUnderGdpr() {
    return this.gdpr.promise;
  }
  changePrivacyPreferences() {
    this.privacyCalls += 1;
    return this.privacy.promise;
  }
}

/**
 * Stands in for the React view: a rebuild request or a notification of a model the build subscribes
 * to marks the screen dirty, and `act` runs one build per batch, as one render commit would.
 */
function mountScreen() {
  const log = captureLog();
  const ads = new FakeAds();
  const gate = new FakeGate();
  const events: string[] = [];
  const snackBars: { text: string; durationMs: number }[] = [];
  const messageArea: MessageArea = { show: (text, durationMs) => snackBars.push({ text, durationMs }) };
  const registry = new ModelRegistry([
    [EngineProvider, () => new EngineProvider(unavailableBrightness, unavailableKeepAwake)],
    [LightStyleModel, () => new LightStyleModel()],
    [TimerSelectionModel, () => new TimerSelectionModel()],
    [AdmobProvider, () => ads],
  ]);
  let dirty = false;
  let builds = 0;
  const controller = new DisplayController(registry, gate as unknown as ConsentGate, {
    requestRebuild: () => {
      dirty = true;
    },
    messageArea: () => {
      events.push('messageArea');
      return messageArea;
    },
    shareApp: () => events.push('shareApp'),
    launchReview: () => events.push('launchReview'),
  });
  const markDirty = () => {
    dirty = true;
  };

  function act(fn: () => void = () => undefined) {
    fn();
    while (dirty) {
      dirty = false;
      builds += 1;
      controller.build();
    }
  }

  controller.initState();
  controller.didChangeDependencies();
  act(() => {
    dirty = true;
  });
  const engine = registry.readModel(EngineProvider);
  const selection = registry.readModel(TimerSelectionModel);
  engine.addListener(markDirty);
  selection.addListener(markDirty);
  controller.menu.addListener(() => events.push(controller.menu.open ? 'menu open' : 'menu closed'));

  return {
    controller,
    registry,
    ads,
    gate,
    engine,
    selection,
    events,
    snackBars,
    log,
    act,
    advance: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
    builds: () => builds,
    entry: (label: string) => {
      act(controller.openMenu);
      const found = controller.menu.entries.find((e) => e.label === label);
      if (!found) throw new Error(`no Menu entry ${label}`);
      return found;
    },
  };
}

type Screen = ReturnType<typeof mountScreen>;
let screen: Screen;

beforeEach(() => {
  vi.useFakeTimers();
  screen = mountScreen();
});

afterEach(() => {
  screen.log.restore();
  vi.useRealTimers();
});

describe('set-up and dependency hook', () => {
  it('looks the models up in the order EngineProvider, LightStyleModel, AdmobProvider, TimerSelectionModel', () => {
    const order = screen.registry.createdModels().map((model) => model.constructor.name);
    expect(order).toEqual(['EngineProvider', 'LightStyleModel', 'FakeAds', 'TimerSelectionModel']);
  });

  it('takes the slider from the screen brightness and the counts from the catalogue', () => {
    const { controller } = screen;
    expect(controller.sliderValue).toBe(0.1);
    expect([controller.colourCount, controller.pictureCount, controller.gradientCount]).toEqual([23, 7, 4]);
    expect(controller.timerEngine).not.toBeNull();
  });

  it('logs and loads slots 0 and 1 at set-up and again on every AdmobProvider notification', () => {
    const hook = 'DisplayView DidChangeDependencies... ';
    expect(screen.log.lines.filter((l) => l.message === hook)).toEqual([
      { name: 'DisplayController', message: hook },
    ]);
    expect(screen.ads.loads).toEqual([0, 1]);
    const before = screen.builds();
    screen.act(() => screen.ads.notifyListeners());
    expect(screen.ads.loads).toEqual([0, 1, 0, 1]);
    expect(screen.log.lines.filter((l) => l.message === hook)).toHaveLength(2);
    expect(screen.builds()).toBe(before + 1);
  });
});

describe('auto-hide', () => {
  it('hides the controls 60 s after the last rebuild, and any rebuild starts the count again', () => {
    const { controller } = screen;
    screen.advance(59_999);
    expect(controller.controlsHidden).toBe(false);
    screen.act(() => screen.engine.notifyListeners()); // e.g. a model notification
    screen.advance(59_999);
    expect(controller.controlsHidden).toBe(false);
    screen.advance(1);
    expect(controller.controlsHidden).toBe(true);
    expect(controller.sliderVisible).toBe(true);
  });

  it('is not armed while the Timer flow is under way and restarts when the sheet closes', () => {
    const { controller, ads } = screen;
    ads.holdActions = true; // an interstitial is showing
    screen.act(controller.tapTimer);
    expect(controller.timerSheetClosed).toBe(false);
    expect(controller.timerSheetOpen).toBe(false);
    screen.advance(120_000);
    expect(controller.controlsHidden).toBe(false);

    screen.act(() => ads.release()); // dismissed: the sheet opens
    expect(controller.timerSheetOpen).toBe(true);
    screen.advance(120_000);
    expect(controller.controlsHidden).toBe(false);

    screen.advance(30_000);
    screen.act(controller.timerSheetDidClose);
    expect(controller.timerSheetClosed).toBe(true);
    screen.advance(59_999);
    expect(controller.controlsHidden).toBe(false);
    screen.advance(1);
    expect(controller.controlsHidden).toBe(true);
  });

  it('stays off while the gated Timer action has not run yet (an interstitial is up)', () => {
    screen.ads.holdActions = true;
    screen.act(screen.controller.tapTimer);
    screen.ads.held.length = 0;
    screen.advance(300_000);
    expect(screen.controller.controlsHidden).toBe(false);
    expect(screen.controller.timerSheetClosed).toBe(false);
  });

  it('is cancelled on dispose', () => {
    const { controller, log } = screen;
    controller.dispose();
    screen.advance(120_000);
    expect(controller.controlsHidden).toBe(false);
    expect(log.lines).toContainEqual({ name: 'DisplayController', message: 'DisplayView Disposing...' });
  });
});

describe('banner slot 1 while hidden', () => {
  it('waits 5 s after the last rebuild, started again by a rebuild in between', () => {
    const { controller } = screen;
    screen.act(controller.tapLight);
    screen.advance(4_000);
    screen.act(() => screen.engine.notifyListeners());
    screen.advance(4_999);
    expect(controller.bannerWait.elapsed).toBe(false);
    screen.advance(1);
    expect(controller.bannerWait.elapsed).toBe(true);
    // The wait's end does not rebuild the screen (that would start it again).
    const builds = screen.builds();
    screen.advance(10_000);
    expect(screen.builds()).toBe(builds);
    screen.act(() => screen.engine.notifyListeners());
    expect(controller.bannerWait.elapsed).toBe(false);
  });
});

describe('what shows: sliderVisible and controlsHidden', () => {
  it.each([
    ['the light tap hides, and the slider turns transparent', ['light'], false, true],
    ['a second light tap shows the controls, the slider stays transparent', ['light', 'light'], false, false],
    ['Brightness flips the slider', ['brightness'], false, false],
    ['Brightness twice brings the slider back', ['brightness', 'brightness'], true, false],
    ['Brightness makes it opaque again after a light tap', ['light', 'light', 'brightness'], true, false],
    ['Fullscreen hides everything', ['fullscreen'], false, true],
    ['a light tap after Fullscreen shows the controls', ['fullscreen', 'light'], false, false],
  ] as const)('%s', (_case, taps, sliderVisible, controlsHidden) => {
    const { controller } = screen;
    for (const tap of taps) {
      if (tap === 'light') screen.act(controller.tapLight);
      if (tap === 'brightness') screen.act(controller.tapBrightness);
      if (tap === 'fullscreen') screen.act(screen.entry('Fullscreen').action);
    }
    expect({ sliderVisible: controller.sliderVisible, controlsHidden: controller.controlsHidden }).toEqual({
      sliderVisible,
      controlsHidden,
    });
  });

  it('Brightness waits for the interstitial gate', () => {
    screen.ads.holdActions = true;
    screen.act(screen.controller.tapBrightness);
    expect(screen.controller.sliderVisible).toBe(true);
    screen.act(() => screen.ads.release());
    expect(screen.controller.sliderVisible).toBe(false);
  });
});

describe('the tabs', () => {
  it.each([
    ['Colorize', 'tapColorize', 'colourIndex', 23, true],
    ['Image', 'tapImage', 'pictureIndex', 7, true],
    ['Screen mode', 'tapScreenMode', 'gradientIndex', 4, false],
  ] as const)('%s walks 1, 2, ... and back to 0; gated: %s', (_label, tap, field, count, gated) => {
    const { controller, engine, ads } = screen;
    const seen: number[] = [];
    for (let i = 0; i < count; i += 1) {
      screen.act(controller[tap]);
      seen.push(engine[field]);
    }
    expect(seen).toEqual([...Array.from({ length: count - 1 }, (_, i) => i + 1), 0]);

    ads.holdActions = true;
    screen.act(controller[tap]);
    expect(engine[field]).toBe(gated ? 0 : 1);
    screen.act(() => ads.release());
    expect(engine[field]).toBe(1);
  });

  it.each([
    [5, 3, 2],
    [-1, 23, 22],
    [-24, 23, 22],
    [0, 4, 0],
  ])('mod(%i, %i) is %i', (value, divisor, expected) => {
    expect(mod(value, divisor)).toBe(expected);
  });
});

describe('the slider', () => {
  it('stores the value, then sets the light level, then applies the brightness', () => {
    const { controller, engine } = screen;
    const calls: string[] = [];
    vi.spyOn(engine, 'setLightLevel').mockImplementation((v) => calls.push(`setLightLevel ${v}`));
    vi.spyOn(engine, 'applyBrightness').mockImplementation((v) => {
      calls.push(`applyBrightness ${v} (slider ${controller.sliderValue})`);
    });
    screen.act(() => controller.moveSlider(0.42));
    expect(calls).toEqual(['setLightLevel 0.42', 'applyBrightness 0.42 (slider 0.42)']);
  });
});

describe('the Menu', () => {
  const labels = () => screen.controller.menuEntries().map((e) => e.label);

  it('has three entries, and the privacy entry fourth from the next opening once the check says true', async () => {
    expect(labels()).toEqual(['Share', 'Review', 'Fullscreen']);
    screen.gate.gdpr.resolve(true);
    await vi.waitFor(() => expect(labels()).toHaveLength(4));
    expect(labels()[3]).toBe('Change privacy preferences');
    expect(screen.log.lines).toContainEqual({ name: '', message: '_isUnderGdpr: true' });
  });

  it.each([
    ['false', (g: FakeGate) => g.gdpr.resolve(false), ['_isUnderGdpr: false']],
    ['no answer', (g: FakeGate) => g.gdpr.reject(new Error('gone')), []],
  ])('keeps three entries when the check answers %s', async (_case, answer, lines) => {
    answer(screen.gate);
    await Promise.resolve();
    await Promise.resolve();
    expect(labels()).toEqual(['Share', 'Review', 'Fullscreen']);
    expect(screen.log.lines.filter((l) => l.name === '').map((l) => l.message)).toEqual(lines);
  });

  it.each([
    ['Share', 'shareApp'],
    ['Review', 'launchReview'],
  ])('%s closes the menu, then starts its request', (label, request) => {
    const action = screen.entry(label).action;
    screen.events.length = 0;
    screen.act(action);
    expect(screen.events).toEqual(['menu closed', request]);
  });
});

describe('the privacy entry', () => {
  async function choosePrivacy() {
    screen.gate.gdpr.resolve(true);
    await vi.waitFor(() => expect(screen.controller.privacyEntry).not.toBeNull());
    const action = screen.entry('Change privacy preferences').action;
    screen.events.length = 0;
    screen.act(action);
  }

  it('takes the message area, closes the menu, then runs the flow', async () => {
    await choosePrivacy();
    expect(screen.events).toEqual(['messageArea', 'menu closed']);
    expect(screen.gate.privacyCalls).toBe(1);
    expect(screen.snackBars).toEqual([]);
  });

  it.each([
    ['true', (g: FakeGate) => g.privacy.resolve(true), privacyUpdatedText],
    ['false', (g: FakeGate) => g.privacy.resolve(false), privacyErrorText],
    ['an error', (g: FakeGate) => g.privacy.reject(new Error('sdk threw')), privacyErrorText],
  ])('shows the 2-second snack bar for %s', async (_case, answer, text) => {
    await choosePrivacy();
    answer(screen.gate);
    await vi.waitFor(() => expect(screen.snackBars).toEqual([{ text, durationMs: 2000 }]));
  });
});

describe('end of timer', () => {
  it('says good night, resets the selection, pauses and brings the controls back', () => {
    const { controller, selection } = screen;
    screen.act(() => {
      selection.setRunning(true);
      selection.setSelectedPreset(3);
    });
    screen.act(controller.tapLight);
    expect(controller.controlsHidden).toBe(true);
    const seen: string[] = [];
    selection.addListener(() => seen.push(`selection ${selection.running} ${selection.selectedPreset}`));
    screen.engine.addListener(() => seen.push('engine'));

    screen.act(() => controller.timerEngine!.onEnd());

    expect(screen.snackBars).toEqual([{ text: goodNightText, durationMs: 2000 }]);
    expect(seen).toEqual(['selection false 3', 'selection false -1', 'engine']);
    expect(screen.log.lines).toContainEqual({ name: 'EngineProvider', message: 'Pause' });
    expect(controller.controlsHidden).toBe(false);
    // The rebuild that the notifications caused armed the auto-hide again.
    screen.advance(60_000);
    expect(controller.controlsHidden).toBe(true);
  });
});

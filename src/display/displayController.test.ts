/*
 * Runs a DisplayController over real models, with fake ads, a consent answer the test resolves
 * itself and recorded service calls, all put together by `mountScreen`. A test acts through the
 * controller or a model, then uses `advance` to let the queued rebuild run and the fake clock
 * move. Most timing checks read `hidden()`, because the auto-hide counts from the last rebuild and
 * so reveals whether one took place. Setting `holdActions` on the ads keeps a gated tap's action
 * waiting until `release()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, mountScreen, type Screen } from './displayController.fixture';
import { LightColourChoice } from './lightColourChoice';
import type { LaterParts } from './LaterParts';

let screen: Screen;

beforeEach(() => {
  vi.useFakeTimers();
  // Mounted after the fake clock is in place, so that the auto-hide which set-up starts runs on
  // it.
  screen = mountScreen();
});

afterEach(() => {
  screen.log.restore();
  vi.useRealTimers();
});

describe('DisplayController set-up', () => {
  it('looks the models up in the order EngineProvider, LightStyleModel, AdmobProvider, TimerSelectionModel', () => {
    // The fixture lists AdmobProvider's creator last, so this order comes from the controller's
    // lookups and not from the registration. The fixture's own reads come after the controller is
    // built and cannot change it. `FakeAds` is the class name of the model registered as
    // AdmobProvider.
    expect(screen.created).toEqual(['EngineProvider', 'LightStyleModel', 'FakeAds', 'TimerSelectionModel']);
  });

  it('logs and loads slots 0 and 1 at set-up and again on every AdmobProvider notification', () => {
    const hook = 'DisplayView DidChangeDependencies... ';
    expect(screen.log.lines.filter((l) => l.message === hook)).toEqual([
      { name: 'DisplayController', message: hook },
    ]);
    expect(screen.ads.loads).toEqual([0, 1]);
    // The fake's `loadBanner` changes nothing and does not notify, so one notification gives one
    // more pair of loads.
    screen.ads.notifyListeners();
    expect(screen.ads.loads).toEqual([0, 1, 0, 1]);
    expect(screen.log.lines.filter((l) => l.message === hook)).toHaveLength(2);
  });
});

describe('rebuilds', () => {
  it.each([
    ['an EngineProvider notification', (s: Screen) => s.engine.notifyListeners()],
    ['a TimerSelectionModel notification', (s: Screen) => s.selection.notifyListeners()],
    ['a banner that finished loading', (s: Screen) => s.ads.notifyListeners()],
    ['a slider move', (s: Screen) => s.controller.moveSlider(0.5)],
    ['Screen mode', (s: Screen) => s.controller.tapScreenMode()],
  ])('start the 60 s of the auto-hide again: %s', async (_case, rebuild) => {
    // Without a rebuild the controls would hide at 60 s. The rebuild at 59 s moves that to 119 s,
    // which the next two steps check to the millisecond.
    await advance(59_000);
    rebuild(screen);
    await advance(59_999);
    expect(screen.hidden()).toBe(false);
    await advance(1);
    expect(screen.hidden()).toBe(true);
  });

  it('do not come from opening or closing the Menu', async () => {
    // Opening and closing halfway must leave the first deadline standing: a rebuild at 30 s would
    // move the hiding to 90 s, and the check at 60 s would fail.
    await advance(30_000);
    screen.controller.openMenu();
    screen.controller.menu.close();
    await advance(30_000);
    expect(screen.hidden()).toBe(true);
  });

  it('do not keep the controls up while the Timer flow runs; closing the sheet starts the 60 s again', async () => {
    const { controller, ads } = screen;
    ads.holdActions = true; // an interstitial is up
    // The flow counts as running from the tap, not from the sheet's opening, so the controls must
    // outlast both the 120 s behind the interstitial and the 120 s with the sheet up.
    controller.tapTimer();
    await advance(120_000);
    expect(screen.hidden()).toBe(false);
    ads.release(); // dismissed: the sheet opens
    await advance(120_000);
    expect(screen.hidden()).toBe(false);
    controller.timer.sheetDidClose();
    await advance(59_999);
    expect(screen.hidden()).toBe(false);
    await advance(1);
    expect(screen.hidden()).toBe(true);
  });
});

describe('the sheets the Menu opens', () => {
  it.each([
    ['Wake-up light', (s: Screen) => s.controller.wakeUpSheet],
    ['Privacy policy', (s: Screen) => s.controller.privacyPolicy],
  ])('%s holds the auto-hide while open; closed, the 60 s start again', async (label, sheet) => {
    const { controller } = screen;
    // Half the auto-hide is used up before the sheet opens. After the close a full 60 s is
    // expected, not the 30 s that were left.
    await advance(30_000);
    controller.openMenu();
    controller.menu.entries.find((e) => e.label.startsWith(label))!.action();
    await advance(120_000);
    expect(screen.hidden()).toBe(false);
    sheet(screen).close();
    await advance(59_999);
    expect(screen.hidden()).toBe(false);
    await advance(1);
    expect(screen.hidden()).toBe(true);
  });
});

describe('the gated taps', () => {
  // Each row gives the controller method, a reader for the state it changes and the value expected
  // after release. Brightness reads its flag as a number: the slider starts visible, 1, and the
  // tap makes it 0.
  it.each([
    ['Colorize', 'tapColorize', (s: Screen) => s.engine.colourIndex, 1],
    ['Image', 'tapImage', (s: Screen) => s.engine.pictureIndex, 1],
    ['Brightness', 'tapBrightness', (s: Screen) => Number(s.controller.visibility.sliderVisible), 0],
  ] as const)('%s waits for the interstitial gate', (_label, tap, read, after) => {
    screen.ads.holdActions = true;
    const before = read(screen);
    screen.controller[tap]();
    expect(read(screen)).toBe(before);
    screen.ads.release();
    expect(read(screen)).toBe(after);
  });

  it('Screen mode does not pass the gate', () => {
    screen.ads.holdActions = true;
    // The gate is holding actions and is not released, so the gradient can only have changed
    // directly.
    screen.controller.tapScreenMode();
    expect(screen.engine.gradientIndex).toBe(1);
  });
});

describe('the Menu on the screen', () => {
  it.each([
    ['Share', 'shareApp from the screen'],
    ['Review', 'launchReview'],
  ])('%s closes the menu, then starts its request', (label, request) => {
    screen.controller.openMenu();
    // Drops the `menu open` entry, leaving just what the action records.
    screen.events.length = 0;
    screen.controller.menu.entries.find((e) => e.label === label)!.action();
    // The fixture writes `from the screen` only when Share is given the very element the
    // controller was built with.
    expect(screen.events).toEqual(['menu closed', request]);
  });

  it('offers the privacy entry from the next opening once the GDPR check says true', async () => {
    screen.controller.openMenu();
    expect(screen.controller.menu.entries).toHaveLength(6);
    screen.gdpr.resolve(true);
    // Advancing by 0 ms moves no deadline but lets the code waiting on the consent promise run.
    // The entry is then looked for after a new opening.
    await advance(0);
    screen.controller.openMenu();
    expect(screen.controller.menu.entries.at(-1)?.label).toBe('Change privacy preferences');
  });

  it.each([
    ['its close', (s: Screen) => s.controller.privacyPolicy.close()],
    ['Back', (s: Screen) => s.pressBack()],
  ])('Privacy policy closes the menu and opens the policy over the lamp until %s', (_case, close) => {
    const { controller } = screen;
    controller.openMenu();
    controller.menu.entries.find((e) => e.label === 'Privacy policy')!.action();
    expect(controller.menu.open).toBe(false);
    expect(controller.privacyPolicy.open).toBe(true);
    expect(controller.privacyPolicyPage).toBe('privacy.html');
    // Showing a policy that is already open must not add a second history entry, or one Back would
    // no longer bring the count to 0.
    controller.privacyPolicy.show();
    expect(screen.backEntries()).toBe(1);
    close(screen);
    expect(controller.privacyPolicy.open).toBe(false);
    expect(screen.backEntries()).toBe(0);
  });

  it('Light colour opens its sheet, which holds the auto-hide and the banners; closed, the 60 s start again', async () => {
    const { controller } = screen;
    await advance(30_000);
    controller.openMenu();
    controller.menu.entries.find((e) => e.label === 'Light colour')!.action();
    // The three values are checked together: the menu has gone, the sheet is up, and
    // `sheetsClosed` is false, which is what holds the auto-hide.
    expect([controller.menu.open, controller.lightColourSheet.open, controller.sheetsClosed]).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.backEntries()).toBe(1);
    await advance(120_000);
    expect(screen.hidden()).toBe(false);
    // Back takes the sheet's single history entry, so the sheet closes without its own `close()`
    // being called, and the 60 s must start from there.
    screen.pressBack();
    expect([controller.lightColourSheet.open, controller.sheetsClosed, screen.backEntries()]).toEqual([
      false,
      true,
      0,
    ]);
    await advance(59_999);
    expect(screen.hidden()).toBe(false);
    await advance(1);
    expect(screen.hidden()).toBe(true);
  });

  it('makes the light colour sheet’s flow once, Use going through the interstitial gate', () => {
    const { controller, ads, engine } = screen;
    const code = { LightColourChoice } as Pick<LaterParts, 'LightColourChoice'>;
    const choice = controller.lightColourOf(code);
    // `toBe` asks for the same object, so a second call with the same code must not replace a flow
    // already in use.
    expect(controller.lightColourOf(code)).toBe(choice);
    ads.holdActions = true; // an interstitial is up
    controller.lightColourSheet.show();
    // The interstitial is still held here, yet the colour must already be on the engine when `use`
    // returns; the release must then not undo it.
    choice.use(0xffff7e00, 0);
    // Shown under the interstitial, kept when it has gone.
    expect(engine.lightColour).toBe(0xffff7e00);
    ads.release();
    expect(engine.lightColour).toBe(0xffff7e00);
    controller.lightColourSheet.show();
    // Closing a later visit without a choice must keep the colour that was used before.
    controller.lightColourSheet.close();
    expect(engine.lightColour).toBe(0xffff7e00);
  });

  it('closes when the controls hide by themselves, so it does not pop up again at the next tap', async () => {
    screen.controller.openMenu();
    // Opening the menu causes no rebuild, so the auto-hide from set-up still fires at 60 s with
    // the menu open.
    await advance(60_000);
    expect(screen.hidden()).toBe(true);
    expect(screen.controller.menu.open).toBe(false);
    // This tap brings the controls back, which is when a menu left open would show again.
    screen.controller.tapLight();
    expect(screen.controller.menu.open).toBe(false);
  });

  it('Fullscreen closes the menu, hides the controls and the slider, and asks for the whole screen', () => {
    screen.controller.openMenu();
    screen.controller.menu.entries.find((e) => e.id === 'fullscreen')!.action();
    expect(screen.hidden()).toBe(true);
    expect(screen.controller.visibility.sliderVisible).toBe(false);
    // The order matters: the menu closes before the whole screen is asked for.
    expect(screen.events).toEqual(['menu open', 'menu closed', 'fullscreen']);
    expect(screen.controller.snackBars.current).toBeNull();
  });

  it('Fullscreen where the page cannot fill the screen hides the controls and says how, once a visit', async () => {
    screen.canFillScreen.value = false;
    const shown: (string | null)[] = [];
    screen.controller.snackBars.addListener(() => shown.push(screen.controller.snackBars.current));
    for (let time = 0; time < 2; time += 1) {
      screen.controller.openMenu();
      screen.controller.menu.entries.find((e) => e.id === 'fullscreen')!.action();
      expect(screen.hidden()).toBe(true);
      await advance(3000);
      screen.controller.tapLight();
    }
    expect(shown).toEqual(['To fill the whole screen, add Lumello to your Home Screen', null]);
  });
});

describe('dispose', () => {
  it('logs, then disposes its TimerEngine and cancels every timer it started', async () => {
    const { controller, log } = screen;
    controller.timer.choosePreset(3);
    // Gives `dispose` more to clear up than set-up's auto-hide, so that a timer count of 0 proves
    // something.
    controller.snackBars.show('hello', 2000);
    // Clears the set-up lines, so the comparison covers just what `dispose` logs, the controller's
    // line before its TimerEngine's.
    log.lines.length = 0;
    controller.dispose();
    expect(log.lines).toEqual([
      { name: 'DisplayController', message: 'DisplayView Disposing...' },
      { name: 'TimerEngine', message: 'Dispose TimerEngine... ' },
    ]);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.inputListeners()).toBe(0);
    // A model outlives the controller and may still notify. Were the listener still attached, a
    // rebuild would start the auto-hide and the controls would be hidden within the 120 s.
    screen.engine.notifyListeners();
    await advance(120_000);
    expect(screen.hidden()).toBe(false);
  });

  it('starts no timer for what arrives after it: a privacy answer, a held tap, a share notice', async () => {
    const { controller, ads } = screen;
    ads.holdActions = true;
    // The tap and the privacy request both begin before `dispose` and finish after it: the tap
    // waits in the fake's `held` list, the request on its promise.
    controller.tapBrightness();
    const answered = controller.privacy.change();
    controller.dispose();
    await answered;
    ads.release();
    // A notice shown this late would need a 2 s timer to take it away, so the count of 0 also
    // shows that none was armed for it.
    controller.snackBars.show('Copied to clipboard', 2000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

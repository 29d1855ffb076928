/*
 * Runs sleep timer countdowns on a fake clock against a mounted screen and checks what the light,
 * window brightness, messages and controls do. Each test gets its own screen in the shared
 * variable, acts through the controller or simulated input, then moves time with advance. The
 * order of input matters: userInput stands for the press that comes before a control acts,
 * tapLight for the tap itself, and some cases leave the press out on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ar from '../i18n/locales/ar';
import de from '../i18n/locales/de';
import { advance, mountScreen, type Screen } from './displayController.fixture';
import { runShortcut } from './shortcuts';

let screen: Screen;

beforeEach(() => {
  // The fake clock has to come first, because building the controller already starts the auto-hide
  // wait.
  vi.useFakeTimers();
  screen = mountScreen();
});

afterEach(() => {
  screen.log.restore();
  vi.useRealTimers();
});

describe('the end of a countdown', () => {
  it('says good night, and the controls come back with the auto-hide armed again', async () => {
    const { controller } = screen;
    controller.timer.choosePreset(0);
    // Hides the controls, so finding them shown later proves that the countdown's end brought them
    // back.
    controller.tapLight();
    expect(screen.hidden()).toBe(true);
    await advance(300_000);
    expect(controller.snackBars.current).toBe('The screen will turn off soon. Good Night :)');
    expect(screen.hidden()).toBe(false);
    expect(screen.log.lines).toContainEqual({ name: 'EngineProvider', message: 'Pause' });
    await advance(60_000);
    expect(screen.hidden()).toBe(true);
  });
});

describe.each([
  ['de', de],
  ['ar', ar],
])('the screen in %s', (_, messages) => {
  beforeEach(() => {
    // The outer hook has already mounted a screen. Its log is restored here because the variable
    // is about to point to another one, and afterEach restores only the last.
    screen.log.restore();
    screen = mountScreen(messages);
  });

  it('labels the Menu entries from its table', async () => {
    screen.gdpr.resolve(true);
    // Moves no time, but lets the consent answer arrive before the Menu opens; the privacy entry
    // depends on it.
    await advance(0);
    screen.controller.openMenu();
    expect(screen.controller.menu.entries.map((e) => e.label)).toEqual([
      messages.menuShare,
      messages.menuReview,
      messages.menuFullscreen,
      messages.lightColour,
      messages.wakeUpLight,
      messages.menuPrivacyPolicy,
      messages.menuPrivacy,
    ]);
  });

  it('says how the privacy change went and good night in its language; its log lines stay English', async () => {
    const { controller } = screen;
    await controller.privacy.change();
    expect(controller.snackBars.current).toBe(messages.privacyUpdated);
    await advance(10_000);
    controller.timer.choosePreset(0);
    await advance(300_000);
    expect(controller.snackBars.current).toBe(messages.goodNight);
    expect(screen.log.lines).toContainEqual({ name: 'EngineProvider', message: 'Pause' });
  });
});

describe("the fade of a countdown's last minute", () => {
  /** A 5-minute countdown, 30 s before its end, with the slider at 0.5 (window brightness 0.6). */
  async function halfwayThroughTheFade() {
    screen.controller.moveSlider(0.5);
    screen.controller.timer.choosePreset(0);
    await advance(270_000);
  }

  it('dims the light and the window together while the slider and the chosen level stay put', async () => {
    const { controller, engine, brightness } = screen;
    await halfwayThroughTheFade();
    // 30 s are left, yet the fraction is 29/60: the request carries a 1000 ms ramp, so it names
    // the level due one second later. That makes the light factor about 0.695 and the window 0.6 x
    // 0.449, about 0.270.
    expect(controller.timer.fade.lightFactor).toBeCloseTo(Math.sqrt(29 / 60), 10);
    expect(brightness.requests.at(-1)).toBeCloseTo(0.6 * Math.pow(29 / 60, 1.1), 10);
    expect(brightness.ramps.at(-1)).toBe(1000);
    // The fade changes only what is put out, never the chosen level, so giving way can restore it
    // exactly.
    expect([controller.slider.value, engine.lightLevel]).toEqual([0.5, 0.5]);
    expect(engine.screenBrightness).toBeCloseTo(0.6, 10);
  });

  // The last column is the window brightness asked for afterwards. The values fit 0.2 + 0.8 x
  // level: 0.5 gives 0.6, and the move to 0.25 gives 0.4.
  it.each([
    ['a tap or key press', (s: Screen) => s.userInput(), 0.6],
    ['a slider move', (s: Screen) => s.controller.moveSlider(0.25), 0.4],
    ['a tap on the light with no press before it', (s: Screen) => s.controller.tapLight(), 0.6],
  ])(
    'gives way to %s at once with five more minutes; the countdown runs on unfaded',
    async (_case, act, requested) => {
      const { controller, brightness, selection } = screen;
      await halfwayThroughTheFade();
      act(screen);
      expect(controller.timer.fade.lightFactor).toBe(1);
      expect(brightness.requests.at(-1)).toBeCloseTo(requested, 10);
      expect(brightness.ramps.at(-1)).toBe(0);
      // The 30 s left plus 300 s.
      expect(controller.timer.engine.remainingMs).toBe(330_000);
      expect(controller.snackBars.current).toBe('5 more minutes');
      expect([selection.running, selection.selectedPreset]).toEqual([true, 0]);
      const asked = brightness.requests.length;
      // Stops 1 s short of the old end. 301 s are then left, far outside the last minute, so no
      // fade step may ask for brightness.
      await advance(29_000);
      expect(brightness.requests).toHaveLength(asked);
      expect(controller.timer.engine.isRunning).toBe(true);
    },
  );

  it('leaves the controls and their auto-hide alone: a step is no rebuild', async () => {
    screen.controller.timer.choosePreset(0);
    await advance(230_000);
    // The controls hid by themselves after 60 s, so this tap shows them and starts a new 60 s
    // wait, with 70 s of countdown left.
    screen.controller.tapLight();
    expect(screen.hidden()).toBe(false);
    await advance(59_000); // 11 s left, the fade running since 49 s
    expect(screen.controller.timer.fade.state).toBe('fading');
    expect(screen.hidden()).toBe(false);
    // While the light is still fading, a tap gives it back and toggles the controls as well; only
    // after a dark end is the tap used up.
    screen.controller.tapLight();
    expect(screen.hidden()).toBe(true);
  });
});

describe('after a countdown that ended dark', () => {
  /** A 5-minute countdown that faded out to its end, the slider shown or not. */
  async function endedDark(sliderShown: boolean) {
    const { controller } = screen;
    if (!sliderShown) controller.visibility.toggleSlider();
    controller.timer.choosePreset(0);
    await advance(300_000);
    expect(controller.timer.fade.state).toBe('dark');
    expect(screen.hidden()).toBe(false);
  }

  it.each([
    ['a press, then its tap', (s: Screen) => (s.userInput(), s.controller.tapLight()), true],
    ['a tap with no press before it', (s: Screen) => s.controller.tapLight(), false],
  ])(
    'the first tap on the light (%s) brings the light back and leaves the controls shown',
    async (_case, tap, sliderShown) => {
      const { controller } = screen;
      await endedDark(sliderShown);
      tap(screen);
      expect(controller.timer.fade.lightFactor).toBe(1);
      expect(screen.hidden()).toBe(false);
      expect(controller.visibility.sliderVisible).toBe(sliderShown);
      expect(controller.timer.engine.isRunning).toBe(false);
      // The next tap is an ordinary one.
      tap(screen);
      expect(screen.hidden()).toBe(true);
      // Hiding the controls takes the slider along, even where it was shown before.
      expect(controller.visibility.sliderVisible).toBe(false);
    },
  );

  it('brings back controls that hid by themselves in the dark', async () => {
    await endedDark(true);
    await advance(60_000);
    expect(screen.hidden()).toBe(true);
    screen.userInput();
    screen.controller.tapLight();
    expect(screen.hidden()).toBe(false);
  });

  it('a key press first brings the light back; a later tap on the light is an ordinary one', async () => {
    await endedDark(true);
    screen.userInput(); // a key press
    expect(screen.controller.timer.fade.lightFactor).toBe(1);
    expect(screen.hidden()).toBe(false);
    // This second press finds the light on and replaces what the key press left behind; otherwise
    // the tap would still count as the one that woke the light.
    screen.userInput();
    screen.controller.tapLight();
    expect(screen.hidden()).toBe(true);
  });
});

describe('an installed app’s shortcut', () => {
  it('sleep-30 starts a 30-minute countdown, with no interstitial first and the sheet closed', async () => {
    const { controller, ads } = screen;
    ads.holdActions = true;
    runShortcut(controller, 'sleep-30');
    // Nothing was handed to the held gate, so the countdown did not wait for an interstitial.
    expect(ads.held).toHaveLength(0);
    expect(screen.selection.running).toBe(true);
    expect(screen.selection.selectedPreset).toBe(3);
    expect(controller.timer.sheetClosed).toBe(true);
    // One second short of 30 minutes, so the next step pins the end to the exact second.
    await advance(1_799_000);
    expect(screen.selection.running).toBe(true);
    await advance(1000);
    expect(screen.selection.running).toBe(false);
  });

  it('wake-up opens the wake-up light’s sheet, holding the auto-hide; Back closes it', async () => {
    const { controller } = screen;
    runShortcut(controller, 'wake-up');
    expect(controller.wakeUpSheet.open).toBe(true);
    expect(screen.selection.running).toBe(false);
    // Twice the 60 s auto-hide wait: the controls stay only because the open sheet holds it.
    await advance(120_000);
    expect(screen.hidden()).toBe(false);
    expect(screen.backEntries()).toBe(1);
    screen.pressBack();
    expect(controller.wakeUpSheet.open).toBe(false);
  });
});

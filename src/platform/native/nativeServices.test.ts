/*
 * Checks the thin adapters over the device plugins: what each one sends to its plugin, and how it
 * turns the plugin's answer or failure into its own result. Each plugin module is replaced by a
 * fake from one shared set, so a call can be checked twice, as the options recorded in `plugins`
 * and as the resulting state in `device`. Uninstalling a plugin, or setting its fake's answer,
 * produces the failures. The fakes are reset before each test, while the adapters are made inside
 * the tests because some of them keep state, such as the last brightness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginFakes } from '../../test/plugins/index';
import { plugins } from '../../test/plugins/unitPlugins';
import { NativeBrightness } from './nativeBrightness';
import { NativeKeepAwake } from './nativeKeepAwake';
import { NativePreferences } from './nativePreferences';
import { NativeShare } from './nativeShare';
import { NativeStoreReview } from './nativeStoreReview';
import { NativeSystemUi } from './nativeSystemUi';

// Every plugin answers from its fake (src/test/plugins), as in the browser tests over the bridge.
const fakes = vi.hoisted(() => async () => (await import('../../test/plugins/unitPlugins')).plugins);
// Vitest hoists these mocks above the imports, so a factory can't rely on the imported `plugins`;
// it gets the same object through `fakes`, which is hoisted as well and imports it only when
// called.
vi.mock('@capacitor-community/screen-brightness', async () => ({
  ScreenBrightness: (await fakes()).plugin('ScreenBrightness'),
}));
vi.mock('@capacitor-community/keep-awake', async () => ({ KeepAwake: (await fakes()).plugin('KeepAwake') }));
vi.mock('@capacitor/share', async () => ({ Share: (await fakes()).plugin('Share') }));
vi.mock('@capacitor-community/native-market', async () => ({
  NativeMarket: (await fakes()).plugin('NativeMarket'),
}));
vi.mock('@capacitor/screen-orientation', async () => ({
  ScreenOrientation: (await fakes()).plugin('ScreenOrientation'),
}));
// The path resolves to the module that the adapters import, so they receive the fakes in place of
// the plugins it registers.
vi.mock('./localPlugins', async () => ({
  LumelloSystemUi: (await fakes()).plugin('LumelloSystemUi'),
  LumelloIntPreferences: (await fakes()).plugin('LumelloIntPreferences'),
}));

let device: PluginFakes;
beforeEach(() => {
  device = plugins.reset();
});

const optionsOf = (plugin: string, method?: string) => plugins.callsOf(plugin, method).map((c) => c.options);

describe('NativeBrightness', () => {
  // Both ends of the range are valid: 0 and 1 must reach the window unchanged.
  it.each([0, 0.28, 1])('sends %s to the window', async (value) => {
    await new NativeBrightness().setBrightness({ brightness: value });
    expect(optionsOf('ScreenBrightness')).toEqual([{ brightness: value }]);
    expect(device.brightness.brightness).toBe(value);
  });

  // NaN fails every comparison, so it is refused only because the adapter negates "inside the
  // range"; a test for "below 0 or above 1" would let it through.
  it.each([1.5, -0.1, Number.NaN])('rejects %s without asking the plugin', async (value) => {
    await expect(new NativeBrightness().setBrightness({ brightness: value })).rejects.toThrow(RangeError);
    expect(plugins.calls).toEqual([]);
  });

  it("passes the plugin's failure on", async () => {
    plugins.uninstall('ScreenBrightness');
    await expect(new NativeBrightness().setBrightness({ brightness: 0.5 })).rejects.toThrow(
      '"ScreenBrightness" plugin is not implemented on android',
    );
  });

  describe('a ramp', () => {
    // The later steps of a ramp come from an interval, so these tests move the clock by hand.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const sent = () => optionsOf('ScreenBrightness').map(({ brightness }) => brightness as number);

    it('steps from the current brightness at most 4 times a second, the first step at once', async () => {
      const brightness = new NativeBrightness();
      await brightness.setBrightness({ brightness: 0.9 });
      // Empties the shared record in place, so that `sent` starts with the ramp and not with the
      // 0.9 before it.
      plugins.calls.length = 0;
      // 1000 ms at 250 ms a step makes four steps of -0.1 from 0.9: 0.8 at once, then 0.7, 0.6 and
      // 0.5 after 250, 500 and 750 ms.
      await brightness.setBrightness({ brightness: 0.5, rampMs: 1000 });
      expect(sent()).toEqual([0.8]);
      vi.advanceTimersByTime(2000);
      // Rounded to two decimals because the steps are computed in floating point and need not be
      // exact.
      expect(sent().map((b) => b.toFixed(2))).toEqual(['0.80', '0.70', '0.60', '0.50']);
      // The interval clears itself at the last step; one left running would go on past the target.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('is cut short by the next request, which starts from the step reached', async () => {
      const brightness = new NativeBrightness();
      await brightness.setBrightness({ brightness: 1 });
      // Four steps of -0.2 from 1, of which only the first two are sent before the next request.
      await brightness.setBrightness({ brightness: 0.2, rampMs: 1000 });
      vi.advanceTimersByTime(250); // 0.8, then 0.6
      plugins.calls.length = 0;
      // Cancels the steps to 0.4 and 0.2 that are still due. Without a ramp time the step count is
      // floor(0 / 250) = 0, raised to 1, so the target goes out in one call.
      await brightness.setBrightness({ brightness: 1 });
      vi.advanceTimersByTime(1000);
      expect(sent()).toEqual([1]);
      // Two steps, from the 1 just reached: 0.5 at once and 0 after 250 ms.
      await brightness.setBrightness({ brightness: 0, rampMs: 500 });
      vi.advanceTimersByTime(1000);
      expect(sent()).toEqual([1, 0.5, 0]);
    });

    it('without a brightness before it, or shorter than a step, is one request', async () => {
      // A new adapter knows no current brightness and takes the target as its start, so there is
      // nothing to ramp through, whatever the time asked for.
      await new NativeBrightness().setBrightness({ brightness: 0.3, rampMs: 1000 });
      const brightness = new NativeBrightness();
      await brightness.setBrightness({ brightness: 0.6 });
      // floor(200 / 250) is 0, raised to 1: a single step straight to 0.4.
      await brightness.setBrightness({ brightness: 0.4, rampMs: 200 });
      vi.advanceTimersByTime(1000);
      // The record is shared by both adapters, so the 0.3 of the first one comes before the two
      // requests of the second.
      expect(sent()).toEqual([0.3, 0.6, 0.4]);
    });
  });
});

describe('NativeKeepAwake', () => {
  it('switches the screen-on flag on and off', async () => {
    const keepAwake = new NativeKeepAwake();
    await keepAwake.setKeepScreenOn({ on: true, allowLockWhileScreenOn: false });
    expect(device.keepAwake.screenOn).toBe(true);
    await keepAwake.setKeepScreenOn({ on: false, allowLockWhileScreenOn: false });
    expect(device.keepAwake.screenOn).toBe(false);
    expect(plugins.names()).toEqual(['KeepAwake.keepAwake', 'KeepAwake.allowSleep']);
  });

  it('tells the lost listeners when switching on fails, and rejects as the plugin did', async () => {
    const keepAwake = new NativeKeepAwake();
    const lost = vi.fn();
    keepAwake.addLostListener(lost);
    plugins.uninstall('KeepAwake');
    const missing = '"KeepAwake" plugin is not implemented on android';
    // Switching off comes first, while the listener is already registered: its failure rejects
    // too, but no screen-on state was lost, so the listener stays silent.
    await expect(keepAwake.setKeepScreenOn({ on: false, allowLockWhileScreenOn: false })).rejects.toThrow(
      missing,
    );
    expect(lost).not.toHaveBeenCalled();
    await expect(keepAwake.setKeepScreenOn({ on: true, allowLockWhileScreenOn: false })).rejects.toThrow(
      missing,
    );
    // The listener has run by the time the promise rejects, because the adapter tells it before
    // rethrowing.
    expect(lost).toHaveBeenCalledOnce();
  });
});

describe('NativeShare', () => {
  const options = {
    text: 'Hey! check this out:\n💚️ Android: https://example.test/store/apps/details?id=app.lumello.lamp\n',
    subject: 'Look this cool App!',
    origin: { left: 0, top: 0, width: 390, height: 844 },
    sheetTitle: 'Lumello',
  };

  it("shares the text with the subject as its title, under the sheet's own heading", async () => {
    await expect(new NativeShare().share(options)).resolves.toEqual({ completed: true });
    // The origin is not passed on; only the three texts reach the plugin.
    expect(optionsOf('Share')).toEqual([
      { title: 'Look this cool App!', text: options.text, dialogTitle: 'Lumello' },
    ]);
    expect(device.share.sheets).toEqual([
      { title: 'Look this cool App!', text: options.text, dialogTitle: 'Lumello' },
    ]);
  });

  // The plugin answers by whether Lumello was stopped, not by what the user did: a target that shares
  // in place (Copy, Quick Share) reads as a cancel, which the app only logs.
  it.each([
    ['a target in another app', 'choose', true],
    ['a target the chooser does not name (activityType "")', 'unnamed', true],
    ['Copy or Quick Share, which share in place', 'copy', false],
    ['the sheet closed', 'cancel', false],
  ] as const)('%s: completed %s', async (_, answer, completed) => {
    device.share.answer = answer;
    // The adapter reads a single rejection message as "not completed", so both false rows depend
    // on the plugin rejecting with exactly that text.
    await expect(new NativeShare().share(options)).resolves.toEqual({ completed });
  });

  it('rejects on any other failure', async () => {
    device.share.answer = 'wait';
    // This first sheet is left unanswered, so its promise is not awaited; the second share is
    // refused while it is open, and that error must not be taken for a cancel.
    void new NativeShare().share(options);
    await expect(new NativeShare().share(options)).rejects.toThrow('in progress');
  });
});

describe('NativeStoreReview', () => {
  const options = {
    androidAppId: 'app.lumello.lamp',
    iosAppId: '',
    writeReview: true,
    isiOSBeta: false,
    showNotice: true,
    noticeText: null,
  };

  it("opens the app's store page", async () => {
    await new NativeStoreReview().launch(options);
    // Of all the options only the Android app id is used.
    expect(optionsOf('NativeMarket')).toEqual([{ appId: 'app.lumello.lamp' }]);
    expect(device.market.opened).toEqual(['market://details?id=app.lumello.lamp']);
  });

  it('rejects when no store app can open it', async () => {
    device.market.storeApp = false;
    await expect(new NativeStoreReview().launch(options)).rejects.toThrow('No Activity found');
  });
});

describe('NativePreferences', () => {
  it.each([
    [1, 1],
    [0, 0],
    [undefined, null],
    ['1', null],
  ])('reads %j as %s', async (stored, read) => {
    // The undefined row leaves the key unset, so it covers an absent value; the '1' row shows that
    // a numeric string is not converted.
    if (stored !== undefined) device.device.preferences.set('IABTCF_gdprApplies', stored);
    await expect(new NativePreferences().getInt({ key: 'IABTCF_gdprApplies' })).resolves.toEqual({
      value: read,
    });
    expect(optionsOf('LumelloIntPreferences')).toEqual([{ key: 'IABTCF_gdprApplies' }]);
  });
});

describe('NativeSystemUi', () => {
  it('asks the local plugin for exactly the given bars', async () => {
    const systemUi = new NativeSystemUi();
    await systemUi.setEnabledOverlays({ overlays: [] });
    expect(device.systemUi.bars).toEqual({ status: false, navigation: false });
    // The repeated 'top' is dropped before the call, as the recorded options below show.
    await systemUi.setEnabledOverlays({ overlays: ['top', 'bottom', 'top'] });
    expect(device.systemUi.bars).toEqual({ status: true, navigation: true });
    expect(optionsOf('LumelloSystemUi')).toEqual([{ overlays: [] }, { overlays: ['top', 'bottom'] }]);
  });

  // Each orientation has a lock name of its own, and upright portrait is plain 'portrait', not
  // 'portrait-primary'.
  it.each([
    [['portraitUp'], 'portrait'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
  ] as const)('locks %j as %s', async (orientations, lock) => {
    await new NativeSystemUi().setPreferredOrientations({ orientations });
    expect(optionsOf('ScreenOrientation', 'lock')).toEqual([{ orientation: lock }]);
    expect(device.orientation.locked).toBe(lock);
  });

  // An empty set means no restriction, so it ends in the same unlock as the full set.
  it.each([[[]], [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']]] as const)(
    'unlocks for %j (every orientation allowed)',
    async (orientations) => {
      await new NativeSystemUi().setPreferredOrientations({ orientations });
      expect(plugins.names()).toEqual(['ScreenOrientation.unlock']);
      expect(device.orientation.locked).toBe('any');
    },
  );

  // Two orientations are neither one nor all four. The adapter rejects before any plugin call, so
  // the lock in force stays as it was.
  it('rejects a set the plugin cannot lock to', async () => {
    await expect(
      new NativeSystemUi().setPreferredOrientations({ orientations: ['portraitUp', 'portraitDown'] }),
    ).rejects.toThrow('Unsupported orientation set');
    expect(plugins.calls).toEqual([]);
  });

  it('rejects when the platform cannot lock', async () => {
    plugins.uninstall('ScreenOrientation');
    await expect(
      new NativeSystemUi().setPreferredOrientations({ orientations: ['portraitUp'] }),
    ).rejects.toThrow('"ScreenOrientation" plugin is not implemented on android');
  });
});

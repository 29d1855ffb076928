import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBrightness } from './nativeBrightness';
import { NativeKeepAwake } from './nativeKeepAwake';
import { NativePreferences } from './nativePreferences';
import { NativeShare } from './nativeShare';
import { NativeStoreReview } from './nativeStoreReview';
import { NativeSystemUi } from './nativeSystemUi';

const plugins = vi.hoisted(() => ({
  brightness: {
    setBrightness: vi.fn<(options: { brightness: number }) => Promise<void>>(() => Promise.resolve()),
  },
  keepAwake: {
    keepAwake: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    allowSleep: vi.fn<() => Promise<void>>(() => Promise.resolve()),
  },
  share: { share: vi.fn<(options: object) => Promise<object>>(() => Promise.resolve({})) },
  market: { openStoreListing: vi.fn<(options: { appId: string }) => Promise<void>>(() => Promise.resolve()) },
  orientation: {
    lock: vi.fn<(options: { orientation: string }) => Promise<void>>(() => Promise.resolve()),
    unlock: vi.fn<() => Promise<void>>(() => Promise.resolve()),
  },
  systemUi: {
    setEnabledOverlays: vi.fn<(options: { overlays: string[] }) => Promise<void>>(() => Promise.resolve()),
  },
  preferences: {
    getInt: vi.fn<(options: { key: string }) => Promise<{ value: number | null }>>(() =>
      Promise.resolve({ value: null }),
    ),
  },
}));

vi.mock('@capacitor-community/screen-brightness', () => ({ ScreenBrightness: plugins.brightness }));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: plugins.keepAwake }));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor-community/native-market', () => ({ NativeMarket: plugins.market }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.orientation }));
vi.mock('./localPlugins', () => ({
  LumelloSystemUi: plugins.systemUi,
  LumelloIntPreferences: plugins.preferences,
}));

beforeEach(() => vi.clearAllMocks());

describe('NativeBrightness', () => {
  it.each([0, 0.28, 1])('sends %s to the window', async (value) => {
    await new NativeBrightness().setBrightness({ brightness: value });
    expect(plugins.brightness.setBrightness).toHaveBeenCalledExactlyOnceWith({ brightness: value });
  });

  it.each([1.5, -0.1, Number.NaN])('rejects %s without asking the plugin', async (value) => {
    await expect(new NativeBrightness().setBrightness({ brightness: value })).rejects.toThrow(RangeError);
    expect(plugins.brightness.setBrightness).not.toHaveBeenCalled();
  });

  it("passes the plugin's failure on", async () => {
    plugins.brightness.setBrightness.mockRejectedValueOnce(new Error('no window'));
    await expect(new NativeBrightness().setBrightness({ brightness: 0.5 })).rejects.toThrow('no window');
  });

  describe('a ramp', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const sent = () => plugins.brightness.setBrightness.mock.calls.map(([{ brightness }]) => brightness);

    it('steps from the current brightness at most 4 times a second, the first step at once', async () => {
      const brightness = new NativeBrightness();
      await brightness.setBrightness({ brightness: 0.9 });
      plugins.brightness.setBrightness.mockClear();
      await brightness.setBrightness({ brightness: 0.5, rampMs: 1000 });
      expect(sent()).toEqual([0.8]);
      vi.advanceTimersByTime(2000);
      expect(sent().map((b) => b.toFixed(2))).toEqual(['0.80', '0.70', '0.60', '0.50']);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('is cut short by the next request, which starts from the step reached', async () => {
      const brightness = new NativeBrightness();
      await brightness.setBrightness({ brightness: 1 });
      await brightness.setBrightness({ brightness: 0.2, rampMs: 1000 });
      vi.advanceTimersByTime(250); // 0.8, then 0.6
      plugins.brightness.setBrightness.mockClear();
      await brightness.setBrightness({ brightness: 1 });
      vi.advanceTimersByTime(1000);
      expect(sent()).toEqual([1]);
      await brightness.setBrightness({ brightness: 0, rampMs: 500 });
      vi.advanceTimersByTime(1000);
      expect(sent()).toEqual([1, 0.5, 0]);
    });

    it('without a brightness before it, or shorter than a step, is one request', async () => {
      await new NativeBrightness().setBrightness({ brightness: 0.3, rampMs: 1000 });
      const brightness = new NativeBrightness();
      await brightness.setBrightness({ brightness: 0.6 });
      await brightness.setBrightness({ brightness: 0.4, rampMs: 200 });
      vi.advanceTimersByTime(1000);
      expect(sent()).toEqual([0.3, 0.6, 0.4]);
    });
  });
});

describe('NativeKeepAwake', () => {
  it('switches the screen-on flag on and off', async () => {
    const keepAwake = new NativeKeepAwake();
    await keepAwake.setKeepScreenOn({ on: true, allowLockWhileScreenOn: false });
    expect(plugins.keepAwake.keepAwake).toHaveBeenCalledOnce();
    expect(plugins.keepAwake.allowSleep).not.toHaveBeenCalled();
    await keepAwake.setKeepScreenOn({ on: false, allowLockWhileScreenOn: false });
    expect(plugins.keepAwake.allowSleep).toHaveBeenCalledOnce();
    expect(plugins.keepAwake.keepAwake).toHaveBeenCalledOnce();
  });

  it('tells the lost listeners when switching on is refused, and rejects as the plugin did', async () => {
    const keepAwake = new NativeKeepAwake();
    const lost = vi.fn();
    keepAwake.addLostListener(lost);
    plugins.keepAwake.allowSleep.mockRejectedValueOnce(new Error('no activity'));
    await expect(keepAwake.setKeepScreenOn({ on: false, allowLockWhileScreenOn: false })).rejects.toThrow(
      'no activity',
    );
    expect(lost).not.toHaveBeenCalled();
    plugins.keepAwake.keepAwake.mockRejectedValueOnce(new Error('no activity'));
    await expect(keepAwake.setKeepScreenOn({ on: true, allowLockWhileScreenOn: false })).rejects.toThrow(
      'no activity',
    );
    expect(lost).toHaveBeenCalledOnce();
  });
});

describe('NativeShare', () => {
  const options = {
    text: 'Hey! check this out:\n💚️ Android: https://example.test/store/apps/details?id=app.lumello.lamp\n',
    subject: 'Look this cool App!',
    origin: { left: 0, top: 0, width: 390, height: 844 },
  };

  it('shares the text with the subject as its title', async () => {
    await expect(new NativeShare().share(options)).resolves.toEqual({ completed: true });
    expect(plugins.share.share).toHaveBeenCalledExactlyOnceWith({
      title: 'Look this cool App!',
      text: options.text,
      dialogTitle: 'Look this cool App!',
    });
  });

  it('answers completed: false when the user closes the sheet', async () => {
    plugins.share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new NativeShare().share(options)).resolves.toEqual({ completed: false });
  });

  it('rejects on any other failure', async () => {
    plugins.share.share.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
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
    expect(plugins.market.openStoreListing).toHaveBeenCalledExactlyOnceWith({ appId: 'app.lumello.lamp' });
  });

  it('rejects when no store app can open it', async () => {
    plugins.market.openStoreListing.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(new NativeStoreReview().launch(options)).rejects.toThrow('No Activity found');
  });
});

describe('NativePreferences', () => {
  it.each([
    [1, 1],
    [0, 0],
    [null, null],
  ])('reads %s as %s', async (stored, read) => {
    plugins.preferences.getInt.mockResolvedValueOnce({ value: stored });
    await expect(new NativePreferences().getInt({ key: 'IABTCF_gdprApplies' })).resolves.toEqual({
      value: read,
    });
    expect(plugins.preferences.getInt).toHaveBeenCalledWith({ key: 'IABTCF_gdprApplies' });
  });
});

describe('NativeSystemUi', () => {
  it('asks the local plugin for exactly the given bars', async () => {
    const systemUi = new NativeSystemUi();
    await systemUi.setEnabledOverlays({ overlays: [] });
    await systemUi.setEnabledOverlays({ overlays: ['top', 'bottom'] });
    expect(plugins.systemUi.setEnabledOverlays.mock.calls).toEqual([
      [{ overlays: [] }],
      [{ overlays: ['top', 'bottom'] }],
    ]);
  });

  it.each([
    [['portraitUp'], 'portrait'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
  ] as const)('locks %j as %s', async (orientations, lock) => {
    await new NativeSystemUi().setPreferredOrientations({ orientations });
    expect(plugins.orientation.lock).toHaveBeenCalledExactlyOnceWith({ orientation: lock });
  });

  it.each([[[]], [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']]] as const)(
    'unlocks for %j (every orientation allowed)',
    async (orientations) => {
      await new NativeSystemUi().setPreferredOrientations({ orientations });
      expect(plugins.orientation.unlock).toHaveBeenCalledOnce();
      expect(plugins.orientation.lock).not.toHaveBeenCalled();
    },
  );

  it('rejects a set the plugin cannot lock to', async () => {
    await expect(
      new NativeSystemUi().setPreferredOrientations({ orientations: ['portraitUp', 'portraitDown'] }),
    ).rejects.toThrow('Unsupported orientation set');
    expect(plugins.orientation.lock).not.toHaveBeenCalled();
  });

  it('rejects when the platform refuses the lock', async () => {
    plugins.orientation.lock.mockRejectedValueOnce(new Error('refused'));
    await expect(
      new NativeSystemUi().setPreferredOrientations({ orientations: ['portraitUp'] }),
    ).rejects.toThrow('refused');
  });
});
